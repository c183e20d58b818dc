/*
 * Draws a titled card with a grid of tiles from three lists matched by index: label, icon path and
 * background colour. A tap dispatches onDetails with the tile's index, which the page's effect
 * accepts without doing anything further. The state is empty and goes unread, so the drawing
 * depends on the constants alone.
 */
import type { ReactNode } from 'react';
import type { ColorName } from '@/common/theme/colors';
import { colorVar, textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch } from '@/framework/page';
import { OrganizationManagementActionCreator, type OrganizationManagementState } from './page';
import './view.css';

const classPrefix = 'kel-organization';

/** The sample organisation the heading names. */
const organizationName = 'Kelmora演示组织';

/**
 * The position here also selects the icon, the colour and the number sent on a tap, so moving a
 * label changes all three. The labels serve as React keys as well and must stay distinct.
 */
export const tileLabels = ['门店管理', '师傅管理', '成员管理', '角色管理', '邀请加入', '门户设置', '转让组织', '创建企业/组织', '数据导出'] as const;
/**
 * File numbers start at 1: index 0 becomes organization_grid1.png and index 8 becomes
 * organization_grid9.png.
 */
const tileIcons = tileLabels.map((_, i) => `assets/images/organization_grid${i + 1}.png`);
/**
 * Nothing in the types ties this length to that of the labels, so a new label needs a colour added
 * at the same index.
 */
const tileColors: readonly ColorName[] = [
  'organizationTileBlue',
  'organizationTileBlue',
  'organizationTileCyan',
  'organizationTileViolet',
  'organizationTileYellow',
  'organizationTileYellow',
  'organizationTileBlue',
  'organizationTileCyan',
  'organizationTileViolet',
];

/**
 * This module and the page module import each other. That works because the action creators are
 * read only when a tile is tapped, after both modules have loaded.
 */
export function buildView(_state: OrganizationManagementState, dispatch: Dispatch): ReactNode {
  return (
    <div className={classPrefix}>
      <TitleBar
        title={
          <span className={`${classPrefix}-name`}>
            {organizationName}
            <img className={`${classPrefix}-name-icon`} src={assetUrl('assets/images/appbar_bottom.png')} alt="" draggable={false} />
          </span>
        }
      />
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-card`}>
          <div className={`${classPrefix}-heading ${textStyleClass('textTitleStyle')}`}>组织管理</div>
          <div className={`${classPrefix}-grid-box`}>
            <div className={`${classPrefix}-grid`}>
              {tileLabels.map((label, i) => (
                <Button key={label} className={`${classPrefix}-tile`} style={{ background: colorVar(tileColors[i]) }} onTap={() => dispatch(OrganizationManagementActionCreator.onDetails(i))}>
                  <img className={`${classPrefix}-tile-icon`} src={assetUrl(tileIcons[i])} alt="" draggable={false} />
                  <span className={textStyleClass('titleStyle')}>{label}</span>
                </Button>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
