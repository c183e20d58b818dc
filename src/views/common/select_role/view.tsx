/*
 * Draws the role picker: a title bar over one row per role with its name and member count, or a
 * placeholder in their place. A tap dispatches onItem, whose effect closes the page, so no confirm
 * bar is needed.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { choiceMark, PickerRow } from '@/common/widget/master_group_tile';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SelectRoleActionCreator, type SelectRoleState } from './page';

/**
 * A row is marked when its id equals that of the role handed in; with a null role none is. A
 * missing count reads as 0, and the position in the key keeps rows with equal ids apart.
 */
export function buildView(state: SelectRoleState, dispatch: Dispatch, ctx: EffectContext<SelectRoleState>): ReactNode {
  // An empty list alone cannot tell loading from having no roles, so isLoaded goes to the
  // placeholder too.
  const empty = state.roleList.length === 0;
  return (
    <div className="kel-picker-page">
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-picker-page-body">
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={empty} emptyImage="assets/images/initial_order_type/config_service_empty.png" emptyText="暂无可选角色数据">
          {state.roleList.map((r, i) => (
            <PickerRow key={`${r.id}-${i}`} first={i === 0} mark={assetUrl(choiceMark(state.role != null && r.id === state.role.id, false))} onTap={() => dispatch(SelectRoleActionCreator.onItem(r))}>
              <span className={`kel-picker-page-name ${textStyleClass('firstLevelTextColor30')}`}>{r.name ?? ''}</span>
              <span className={textStyleClass('firstLevelTextColor30')}>（{r.num ?? 0}）</span>
            </PickerRow>
          ))}
        </PlaceholderWidget>
      </div>
    </div>
  );
}
