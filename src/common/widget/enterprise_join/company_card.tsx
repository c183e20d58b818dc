import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/stored_files';
import { CityUtils } from '@/common/utils/city_utils';
import { assetUrl } from '@/common/utils/asset_url';
import { NetworkPicture } from '@/common/widget/common/network_picture';
import './company_card.css';

const classPrefix = 'kel-company-card';
const builtInLogo = 'assets/images/logo.png';

const code = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

function Logo({ path }: { path: unknown }): ReactNode {
  const fallback = <img className={`${classPrefix}-logo`} src={assetUrl(builtInLogo)} alt="" draggable={false} />;
  if (typeof path !== 'string' || path === '') return fallback;
  return <NetworkPicture className={`${classPrefix}-logo`} url={storedFileUrl(path)} radius={8} placeholder={fallback} error={fallback} />;
}

export interface CompanyCardProps {
  name: unknown;
  logo: unknown;
  provinceCode: unknown;
  cityCode: unknown;
  townCode: unknown;
  /** What the card offers at its right: a button, or the user's standing with the enterprise. */
  trailing: ReactNode;
}

/** An enterprise found by a search: logo (the app's own while none loads), name ("未知" without one), region. */
export function CompanyCard({ name, logo, provinceCode, cityCode, townCode, trailing }: CompanyCardProps): ReactNode {
  const region = CityUtils.codeConStr2(code(provinceCode), code(cityCode), code(townCode));
  return (
    <div className={classPrefix}>
      <Logo path={logo} />
      <div className={`${classPrefix}-texts`}>
        <div className={`${classPrefix}-name`}>{typeof name === 'string' ? name : '未知'}</div>
        <div className={`${classPrefix}-region`}>{region}</div>
      </div>
      {trailing}
    </div>
  );
}
