/*
 * Draws the picker sheet: a title with a close button, the search box and the list of records.
 * Typing dispatches a search action and the rows come back through the page state, while the text
 * in the box lives in the component itself. Choosing a row closes the sheet with the record and
 * its kind; the close button returns no result.
 */
import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { TextField } from '@/common/widget/common/text_field';
import type { Dispatch, EffectContext } from '@/framework/page';
import { AssociationProduct, OrderTaker } from '@/model/work/search/association_product';
import { OrderService } from '@/model/work/search/order_service';
import { OrderType } from '@/model/work/search/order_type';
import { Shop } from '@/model/work/search/shop';
import { getTitleByPopupItem, OrderAdvancedSelectActionCreator, type OrderAdvancedSelectState, type SelectRecord } from './page';
import './view.css';

/**
 * Prefix of the class names here; view.css and the tests' row selector depend on it.
 */
const cls = 'kel-advanced-select';

/** The name a row shows; "" for a record of another kind. */
export function getNameByCurrentItem(selectType: string, list: readonly SelectRecord[], index: number): string {
  // An index past the end gives undefined, which fails each instanceof check below and so ends as
  // "" instead of throwing.
  const r = list[index];
  // The kind and the class of the record must agree. A Shop under "o_type" shows "", and so does a
  // matching record whose name is null.
  switch (selectType) {
    case 'o_type':
      return r instanceof OrderType ? (r.orderTypeName ?? '') : '';
    case 'o_service':
      return r instanceof OrderService ? (r.serviceName ?? '') : '';
    case 'o_publish_shop':
      return r instanceof Shop ? (r.shopName ?? '') : '';
    case 'o_master_name':
      return r instanceof OrderTaker ? (r.name ?? '') : '';
    case 'associationProduct':
      return r instanceof AssociationProduct ? (r.name ?? '') : '';
    default:
      return '';
  }
}

/**
 * The text is local state, so a keystroke shows at once without waiting for the list. The clear
 * icon resets this text alone and dispatches nothing: the rows of the last search stay until the
 * next key is typed.
 */
function SearchBox({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const [text, setText] = useState('');
  return (
    <div className={`${cls}-search`}>
      <img className={`${cls}-search-icon`} src={assetUrl('assets/images/ic_search.png')} alt="" draggable={false} />
      <TextField
        className={`${cls}-search-input`}
        value={text}
        onChange={(t) => {
          setText(t);
          // Sent as typed, spaces included; the effect does the trimming, so the box keeps what
          // the user entered.
          dispatch(OrderAdvancedSelectActionCreator.searchAction(t));
        }}
        textInputAction="search"
        placeholder="请输入关键字"
        hintStyle={TextStyles.hintContentStyle}
        style={TextStyles.firstLevelTextColor26}
        aria-label="请输入关键字"
      />
      {text !== '' && (
        <button type="button" className={`${cls}-clear`} aria-label="清除" onClick={() => setText('')}>
          <img src={assetUrl('assets/images/ic_search_clear.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}

/**
 * Three outcomes: nothing before the first list arrives, the placeholder for a loaded but empty
 * list, otherwise the rows. Testing isLoaded first keeps "暂无数据～" from flashing up while the first
 * request is still running.
 */
function List({ state, ctx }: { state: OrderAdvancedSelectState; ctx: EffectContext<OrderAdvancedSelectState> }): ReactNode {
  if (!state.isLoaded) return null;
  if (state.dataList.length === 0) return <PlaceholderEmpty text="暂无数据～" image="assets/images/empty_placeholder.png" />;
  // A click hands over the record object itself, not just its name, so the opener can also use its
  // id. The kind goes with it as "type" and tells the opener which condition the record belongs
  // to.
  return (
    <>
      {state.dataList.map((r, i) => (
        <div key={i}>
          <div className={`${cls}-row ${textStyleClass('promptTextStyle24')}`} role="button" onClick={() => ctx.pop({ type: state.selectType, data: r })}>
            {getNameByCurrentItem(state.selectType, state.dataList, i)}
          </div>
          {DividingLineWidget.line('both')}
        </div>
      ))}
    </>
  );
}

/**
 * The search box sits outside the list, so new rows or the placeholder never remount it, and the
 * typed text and focus survive each search.
 */
export function buildView(state: OrderAdvancedSelectState, dispatch: Dispatch, ctx: EffectContext<OrderAdvancedSelectState>): ReactNode {
  return (
    <div className={cls}>
      <div className={`${cls}-title`}>
        <span className={textStyleClass('firstLevelBoldTextColor36')}>{getTitleByPopupItem(state.selectType)}</span>
        <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={() => ctx.pop()}>
          <img src={assetUrl('assets/images/bottom_diglog_close.png')} alt="" draggable={false} />
        </button>
      </div>
      {DividingLineWidget.line()}
      <SearchBox dispatch={dispatch} />
      <div className={`${cls}-list`}>
        <List state={state} ctx={ctx} />
      </div>
    </div>
  );
}
