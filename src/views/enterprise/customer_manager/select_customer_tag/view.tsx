/*
 * Draws the tag picker: a search field, a row per tag with its select button, and a confirm bar. A
 * row's status, set by the reducer, decides both how the button looks and what a tap does. Taps on
 * a row are stopped from reaching the body, whose own click handler drops the input focus.
 */
import type { ReactNode } from 'react';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ListEmpty, ListPageFrame } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { SelectButton } from '@/common/widget/common/select_button';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerTag } from '@/model/enterprise/customer_info';
import { SelectCustomerTagActionCreator, type SelectCustomerTagState } from './page';
import './view.css';

const cls = 'kel-select-customer-tag';

/**
 * Status 1 chooses the row and 2 cancels it; otherwise the limit is reached, and a toast says so
 * without dispatching.
 */
function tapTag(tag: CustomerTag, index: number, dispatch: Dispatch): void {
  if (tag.status === 1) dispatch(SelectCustomerTagActionCreator.selectedTag(index));
  else if (tag.status === 2) dispatch(SelectCustomerTagActionCreator.cancelSelectedTag(index));
  else Toast.tips('最多可选三个标签');
}

export function buildView(s: SelectCustomerTagState, dispatch: Dispatch, ctx: EffectContext<SelectCustomerTagState>): ReactNode {
  // The order matters: the load reads searchValue from the state, so the text has to be stored
  // before refreshList starts the request.
  const search = (text: string) => {
    dispatch(SelectCustomerTagActionCreator.searchValue(text));
    dispatch(SelectCustomerTagActionCreator.refreshList());
  };
  return (
    <div className={cls}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        search={getSearchWidgetGreyStyle('请输入标签名称', {
          value: s.searchText,
          onChange: (t) => {
            dispatch(SelectCustomerTagActionCreator.setSearchText(t));
            // Emptying the field brings the full list back at once, but only if a search was
            // submitted before. Typing 'ab' and deleting it without submitting sends no request.
            if (t === '' && s.searchValue !== '') search('');
          },
          onSearch: (t) => {
            // An empty submit does nothing; the way back to the full list is the change handler
            // above.
            if (t !== '') search(t);
          },
        })}
      >
        <div className={`${cls}-body`} onClick={() => dispatch(SelectCustomerTagActionCreator.focusChange())}>
          {s.tagList.length > 0 ? (
            s.tagList.map((tag, i) => (
              <div key={tag.id ?? i} onClick={(e) => e.stopPropagation()}>
                <SelectButton title={tag.labelName ?? ''} state={tag.status ?? 1} onTap={() => tapTag(tag, i, dispatch)} />
                {DividingLineWidget.line('left')}
              </div>
            ))
          ) : s.isLoaded ? (
            <ListEmpty text={s.searchValue !== '' ? '没有符合搜索条件的数据～' : '您还没有配置客户标签'} />
          ) : null}
        </div>
      </ListPageFrame>
      <BottomBar>
        {ViewWidget.getButton('确定', () => {
          // Confirming needs at least one tag, so this button never returns an empty selection.
          if (s.selectedTagList.length === 0) Toast.tips('请选择标签');
          else dispatch(SelectCustomerTagActionCreator.confirm());
        })}
      </BottomBar>
    </div>
  );
}
