/*
 * Draws the service item picker: a search box over a list of order types, each of which unfolds
 * into its items. Everything shown comes from the page's state, and taps go back as actions, to
 * toggle a type by its position or to choose an item. The typed text and the submitted search
 * value are kept apart, and only the second decides what is loaded.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ListEmpty, ListPageFrame, listRows } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SelectOrderTypeAndServiceProject, type OrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import { SelectServiceProjectActionCreator, type SelectServiceProjectState } from './page';
import './view.css';

const cls = 'kel-service-project';

/**
 * The index sent on a tap is matched against positions in the state's list, so the rows must be
 * drawn in that same order and unfiltered.
 */
function typeTile(t: OrderTypeAndServiceProject, index: number, dispatch: Dispatch): ReactNode {
  // Items are built only while their type is open. Their keys join id and position, such as
  // '12-1', so missing or repeated ids still give distinct keys. A choice carries the ids and
  // names of both the type and the item, with null for whatever is missing.
  return (
    <div className={`${cls}-type`}>
      <div className={`${cls}-type-head`} role="button" onClick={() => dispatch(SelectServiceProjectActionCreator.setIsExpanded(index))}>
        <span className={`${cls}-type-title ${textStyleClass('firstLevelTitleTextStyle')}`}>{t.title}</span>
        <img className={`${cls}-type-icon`} src={assetUrl(t.isExpanded ? 'assets/images/more.png' : 'assets/images/arrow_right_gray.png')} alt="" draggable={false} />
      </div>
      {t.isExpanded &&
        t.serviceList.map((p, i) => (
          <div key={`${p.serviceId ?? ''}-${i}`}>
            {DividingLineWidget.line('left')}
            <div
              className={`${cls}-item`}
              role="button"
              onClick={() => dispatch(SelectServiceProjectActionCreator.setSelected(new SelectOrderTypeAndServiceProject(t.orderTypeId ?? null, t.orderTypeName ?? null, p.serviceId ?? null, p.serviceName ?? null)))}
            >
              <img className={`${cls}-radio`} src={assetUrl(p.isSelected ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
              <span className={textStyleClass('firstLevelTextColor30')}>{p.serviceName ?? ''}</span>
            </div>
          </div>
        ))}
      {DividingLineWidget.line()}
    </div>
  );
}

// Read when drawn: the page module is still loading when this one is. A pull asks again without the overlay.
const gestures = { onRefresh: () => SelectServiceProjectActionCreator.refreshList(false) };

export function buildView(s: SelectServiceProjectState, dispatch: Dispatch, ctx: EffectContext<SelectServiceProjectState>): ReactNode {
  const search = (text: string) => {
    // Submitting an empty box does nothing, because `changed` has already reloaded the list when
    // the box was cleared. Blanks do count as a search.
    if (text === '') return;
    // This must come before the refresh, as the load reads the search value from the state when it
    // starts.
    dispatch(SelectServiceProjectActionCreator.searchValue(text));
    dispatch(SelectServiceProjectActionCreator.refreshList(true));
  };
  const changed = (text: string) => {
    dispatch(SelectServiceProjectActionCreator.setSearchText(text));
    // Clearing reloads only after a submitted search. If "abc" was typed but never submitted,
    // `searchValue` is still '' and the rows on screen are already the full list.
    if (text === '' && ctx.getState().searchValue !== '') {
      dispatch(SelectServiceProjectActionCreator.searchValue(''));
      dispatch(SelectServiceProjectActionCreator.refreshList(true));
    }
  };
  // A type without an id gets its position as key, for example '#2' for the third row.
  return (
    <ListPageFrame title={ctx.title} context={ctx} search={getSearchWidgetGreyStyle('请输入服务项目名称', { value: s.searchText, onChange: changed, onSearch: search })}>
      {listRows(s, dispatch, ctx, gestures, { className: `${cls}-list`, context: dispatch, rowHeight: 110, keyOf: (t, i) => t.orderTypeId ?? `#${i}`, render: typeTile }, {
        // The wording follows the submitted search, not the typed text, so it does not change
        // while the user is still typing.
        empty: () => <ListEmpty text={s.searchValue !== '' ? '没有符合搜索条件的数据～' : '暂无数据～'} />,
      })}
    </ListPageFrame>
  );
}
