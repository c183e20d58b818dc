/*
 * Draws the tag list page from its state: a search field, an add button, and a card per tag inside
 * a pull-to-refresh list. It holds no state of its own; typing, searching, refreshing, loading
 * more and the card buttons each dispatch an action, and the next state comes back through
 * buildView. The placeholder widget receives both the emptiness of the list and isLoaded, so an
 * empty list before the first answer can be told from one that really has no tags.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BarTextButton, EmptyButton, ListEmpty, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerTag } from '@/model/enterprise/customer_info';
import { CustomerTagActionCreator } from './action';
import type { CustomerTagState } from './state';
import './view.css';

const cls = 'kel-customer-tag';

/**
 * The index given to both buttons is the card's position at this render, and the handlers use it
 * to find the row. The React key prefers the tag's id, so a card keeps its identity when rows
 * above it go away.
 */
function tagCard(tag: CustomerTag, index: number, dispatch: Dispatch): ReactNode {
  return (
    <div key={tag.id ?? index} className={`${cls}-card`}>
      <div className={textStyleClass('firstLevelTitleTextStyle')}>{tag.labelName ?? ''}</div>
      <div className={`${cls}-remark ${textStyleClass('hintTextStyle')}`}>{tag.labelRemark ? tag.labelRemark : '暂无描述'}</div>
      <div className={`${cls}-buttons`}>
        {ViewWidget.ordinaryBlueBtn('删除', { onTap: () => dispatch(CustomerTagActionCreator.deleteAction(index)) })}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑', { onTap: () => dispatch(CustomerTagActionCreator.addOrEditTag({ model: tag, index })) })}
      </div>
    </div>
  );
}

export function buildView(s: CustomerTagState, dispatch: Dispatch, ctx: EffectContext<CustomerTagState>): ReactNode {
  const add = () => dispatch(CustomerTagActionCreator.addOrEditTag());
  // Follows the text in the field as typed, so the empty list's wording changes with the input,
  // even before a search is submitted.
  const searching = s.searchText !== '';
  // Serves both submit and clear. The action carries no text; the load reads searchText from the
  // state, so the field's value has to be stored there first.
  const search = () => dispatch(CustomerTagActionCreator.onSearch());
  return (
    <ListPageFrame
      title="客户标签"
      context={ctx}
      actions={
        <Button onTap={add}>
          <BarTextButton text="新增标签" />
        </Button>
      }
      search={getSearchWidgetGreyStyle('请输入标签名称', {
        value: s.searchText,
        // Only stores the text; no request is sent per keystroke.
        onChange: (t) => dispatch(CustomerTagActionCreator.setSearchText(t)),
        onSearch: search,
        onClear: search,
      })}
    >
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-list`}>{s.tagList.map((t, i) => tagCard(t, i, dispatch))}</div>,
        refreshControllerOf(ctx),
        s.tagList.length === 0,
        s.isLoaded,
        () => dispatch(CustomerTagActionCreator.refreshList()),
        {
          emptyIgnoreChildPointer: true,
          onLoad: () => dispatch(CustomerTagActionCreator.onLoadMore()),
          emptyBuilder: () => (
            <ListEmpty
              text={searching ? '没有符合搜索条件的数据～' : '暂无客户标签信息'}
              button={
                !searching && (
                  <Button onTap={add}>
                    <EmptyButton text="新增客户标签" />
                  </Button>
                )
              }
            />
          ),
        },
      )}
    </ListPageFrame>
  );
}
