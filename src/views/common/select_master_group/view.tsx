/*
 * Draws the page where master groups are picked. Rows come from allGroupList, their marks from
 * comparing ids with groupList, and a tap or the confirm button just dispatches an action, so the
 * choice itself changes outside this function. The confirm bar appears once loading has ended and
 * several groups may be chosen.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { choiceMark, PickerRow } from '@/common/widget/master_group_tile';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SelectMasterGroupActionCreator, type SelectMasterGroupState } from './page';

const emptyConfigImage = 'assets/images/initial_order_type/config_service_empty.png';

/**
 * A mark compares ids, so a chosen group is recognised even when groupList holds a different
 * object for it. The row key joins id and position, which keeps keys distinct if an id occurs
 * twice.
 */
export function buildView(state: SelectMasterGroupState, dispatch: Dispatch, ctx: EffectContext<SelectMasterGroupState>): ReactNode {
  // True whenever the list has no groups, whatever isLoaded says; the placeholder therefore gets
  // both values.
  const empty = state.allGroupList.length === 0;
  return (
    <div className="kel-picker-page" data-empty={empty ? 'true' : 'false'}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-picker-page-body">
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={empty} emptyImage={emptyConfigImage} emptyText="没有师傅组的数据～">
          {state.allGroupList.map((g, i) => (
            <PickerRow
              key={`${g.id}-${i}`}
              first={i === 0}
              mark={assetUrl(choiceMark(state.groupList.some((c) => c.id === g.id), !state.isSingleSelect))}
              onTap={() => dispatch(SelectMasterGroupActionCreator.onItem(g))}
            >
              <span className={`kel-picker-page-name ${textStyleClass('firstLevelTextColor30')}`}>{g.title ?? ''}</span>
              <span className={textStyleClass('firstLevelTextColor30')}>（{g.count ?? 0}）</span>
            </PickerRow>
          ))}
        </PlaceholderWidget>
      </div>
      {state.isLoaded && !state.isSingleSelect && <BottomBar color="transparent">{ViewWidget.getButton('确定', () => dispatch(SelectMasterGroupActionCreator.confirm()))}</BottomBar>}
    </div>
  );
}
