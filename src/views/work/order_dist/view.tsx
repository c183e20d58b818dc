/*
 * Draws the bottom sheet that assigns an order, reassigns it or edits its helpers, with state.type
 * choosing among the three. buildView reads the chosen person, the helpers and the remark from the
 * state, and each tap or edit leaves as an action through dispatch, so nothing is saved or sent
 * here. The one value kept locally is the text of the remark field.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { MultilineTextInput } from '@/common/widget/common/item_widget/item_input_text_field';
import type { Dispatch } from '@/framework/page';
import type { Master } from '@/model/work/master';
import { OrderDistActionCreator, type OrderDistState } from './page';
import './view.css';

const cls = 'kel-order-dist';
/**
 * Indexed by state.type: 0 assigns, 1 reassigns, 2 edits the helpers. A type outside 0 to 2 finds
 * no entry, and buildView falls back to the first title.
 */
const titles = ['订单指派', '订单改派', '修改协同人'];

/**
 * Removal sends the whole Master, not its row position. Without a name the text is empty and the
 * button's label is just "移除".
 */
function _JoinUserItem({ master, dispatch }: { master: Master; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-join`}>
      <span className={`${cls}-join-name ${textStyleClass('hintTextStyle24')}`}>{master.masterName}</span>
      <button type="button" className={`${cls}-join-del`} aria-label={`移除${master.masterName ?? ''}`} onClick={() => dispatch(OrderDistActionCreator.removeJoinUser(master))}>
        <img src={assetUrl('assets/images/dialog_del.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * The text goes one way after the first render: typing dispatches setRemark, but a remark changed
 * in the state by other means is not copied back into this controller while the card stays
 * mounted.
 */
function RemarkCard({ state, dispatch }: { state: OrderDistState; dispatch: Dispatch }): ReactNode {
  // The card keeps its own text from the first build; each change goes to the state.
  const [controller] = useState(() => ({ text: state.remark ?? '' }));
  return (
    <MultilineTextInput
      title="派单备注"
      hintText="请输入派单备注（最多500字）"
      controller={controller}
      maxLength={500}
      maxLines={8}
      changed={(t) => dispatch(OrderDistActionCreator.setRemark(t))}
    />
  );
}

export function buildView(state: OrderDistState, dispatch: Dispatch): ReactNode {
  const { type, master, joinUserList } = state;
  // A null list and an empty one look the same from here on: the hint "请选择协同人" is shown, and
  // neither helper rows nor the closing gap.
  const joins = joinUserList ?? [];
  // Tests for 2 alone, so types 0, 1 and any unknown one get the tappable person row and the
  // remark card. With type 2 the person is plain text without a tap handler, and the remark is
  // left out.
  const assigning = type !== 2;
  return (
    <CommonBottomSheet
      title={titles[type] ?? titles[0]}
      titleStyle="firstLevelBoldTextColor32"
      header="compact"
      className={cls}
      footer={
        <>
          <div className={`${cls}-submit-gap`} />
          {ViewWidget.getButton('提交', () => dispatch(OrderDistActionCreator.onSubmit()))}
          <div className={`${cls}-bottom-gap`} />
        </>
      }
      builder={() => (
        <div className={`${cls}-body`}>
          {assigning
            ? ItemWidget.commonItem('负责人', true, ItemWidget.selectedType('请选择负责人', master?.masterName), () => dispatch(OrderDistActionCreator.selectMaster()))
            : ItemWidget.commonItem('负责人', true, <span className={textStyleClass('hintTextStyle')}>{master?.masterName ?? ''}</span>)}
          {DividingLineWidget.line('both')}
          {ItemWidget.commonItem(
            '协同人',
            false,
            ItemWidget.selectedType(joins.length > 0 ? '' : '请选择协同人', ''),
            () => dispatch(OrderDistActionCreator.selectJoinUser()),
            joins.length > 0 ? { height: 92, bottom: 16 } : {},
          )}
          {joins.length > 0 && (
            <>
              {joins.map((m, i) => (
                <_JoinUserItem key={`${m.masterId}-${i}`} master={m} dispatch={dispatch} />
              ))}
              <div className={`${cls}-joins-end`} />
            </>
          )}
          {assigning && DividingLineWidget.line('both')}
          <div className={`${cls}-remark-gap`} />
          {assigning && <RemarkCard state={state} dispatch={dispatch} />}
        </div>
      )}
    />
  );
}
