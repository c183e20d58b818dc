import type { ReactNode } from 'react';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { getWidth } from '@/framework/screen';
import './org_summary.css';

const cls = 'kel-org-summary';

/** An enterprise's logo (the list picture when it has none), name, and its numbers of masters and stores as sent. */
export function OrgSummary({ logo, name, masters, stores }: { logo: string | null; name: string | null; masters: unknown; stores: unknown }): ReactNode {
  const shown = (v: unknown) => (v == null ? '' : String(v));
  return (
    <div className={cls}>
      {GoodsImage.image(getWidth(110), logo, getWidth(110), { canClick: false, defaultImage: 'assets/images/me/my_organization_list.png' })}
      <div className={`${cls}-texts`}>
        <span className={`${cls}-name`}>{name ?? ''}</span>
        <div className={`${cls}-counts`}>
          <span>师傅：{shown(masters)}</span>
          <span>门店：{shown(stores)}</span>
        </div>
      </div>
    </div>
  );
}
