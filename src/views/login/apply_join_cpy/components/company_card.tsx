/*
 * Draws one search result as a card with logo, name, region and a button that dispatches onApply
 * with the whole company. The values shown are checked for their type first, and one that does not
 * fit is replaced by a fallback.
 */
import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/urls';
import { CityUtils } from '@/common/utils/city_utils';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { NetworkPicture } from '@/common/widget/common/network_picture';
import type { Dispatch } from '@/framework/page';
import { ApplyJoinCompanyActionCreator } from '../action';
import type { CompanyResult } from '../state';
import './company_card.css';

const classPrefix = 'kel-company-card';
const builtInLogo = 'assets/images/logo.png';

/**
 * 0 stands for a missing or unfit code: 330000 stays, while the string '330000' or 1.5 gives 0.
 */
const code = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

function Logo({ path }: { path: unknown }): ReactNode {
  const fallback = <img className={`${classPrefix}-logo`} src={assetUrl(builtInLogo)} alt="" draggable={false} />;
  if (typeof path !== 'string' || path === '') return fallback;
  // The same fallback serves as placeholder and as error picture, so the card has a logo to show
  // in both cases.
  return <NetworkPicture className={`${classPrefix}-logo`} url={storedFileUrl(path)} radius={8} placeholder={fallback} error={fallback} />;
}

export function CompanyCard({ company, dispatch }: { company: CompanyResult; dispatch: Dispatch }): ReactNode {
  const name = typeof company.enterprise_name === 'string' ? company.enterprise_name : '未知';
  const region = CityUtils.codeConStr2(code(company.province_code), code(company.city_code), code(company.town_code));
  return (
    <div className={classPrefix}>
      <Logo path={company.logo} />
      <div className={`${classPrefix}-texts`}>
        <div className={`${classPrefix}-name`}>{name}</div>
        <div className={`${classPrefix}-region`}>{region}</div>
      </div>
      {ViewWidget.ordinaryBlueBtn('申请加入', { assets: 'assets/images/me/join.png', onTap: () => dispatch(ApplyJoinCompanyActionCreator.onApply(company)) })}
    </div>
  );
}
