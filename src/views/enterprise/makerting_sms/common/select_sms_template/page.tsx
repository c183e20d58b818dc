import type { ReactNode } from 'react';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TitleBar } from '@/common/widget/common/title_bar';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';

export interface SelectSmsTemplateState {
  /** The template chosen before: its card is marked. */
  id: string | null;
  searchText: string;
  isLoaded: boolean;
  list: SmsTemplateModel[];
  page: number;
}

export const { SelectSmsTemplateAction, SelectSmsTemplateActionCreator } = defineActions('SelectSmsTemplateAction', {
  isLoaded: noPayload,
  setPage: payload<number>(),
  setList: payload<SmsTemplateModel[]>(),
  setSearchText: payload<string>(),
  onSearch: noPayload,
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onItem: payload<SmsTemplateModel>(),
});

const reducer = createReducer<SelectSmsTemplateState, typeof SelectSmsTemplateActionCreator>({
  [SelectSmsTemplateAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectSmsTemplateAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SelectSmsTemplateAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectSmsTemplateAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SelectSmsTemplateState>;
const C = SelectSmsTemplateActionCreator;

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<SmsTemplateModel>(ctx, C, (page, pageSize) => SmsApi.getTemplatePage(page, pageSize, ctx.getState().searchText));

const effect = createEffect<SelectSmsTemplateState, typeof SelectSmsTemplateActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectSmsTemplateAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectSmsTemplateAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [SelectSmsTemplateAction.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [SelectSmsTemplateAction.onItem]: (a, ctx) => ctx.navigator.pop(a.payload),
});

const cls = 'kel-select-sms-template';

function buildView(s: SelectSmsTemplateState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const search = () => dispatch(C.onSearch());
  return (
    <div className={cls}>
      <TitleBar title="选择短信模板" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-search`}>
        {getSearchWidgetGreyStyle('请输入模板名称或内容搜索', {
          value: s.searchText,
          onChange: (t) => {
            dispatch(C.setSearchText(t));
            if (t === '') search();
          },
          onSearch: search,
        })}
      </div>
      <div className={`${cls}-body`}>
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls}-cards`}>
            {s.list.map((m, i) => (
              <div key={`${m.id ?? ''}-${i}`} className={`${cls}-card`} role="button" data-template={m.id ?? ''} onClick={() => dispatch(C.onItem(m))}>
                <div className={`${cls}-head`}>
                  <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.name ?? ''}</span>
                  <img className={`${cls}-radio`} src={assetUrl(m.id != null && m.id === s.id ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
                </div>
                <div className={textStyleClass('hintTextStyle26')}>{m.content ?? ''}</div>
              </div>
            ))}
          </div>,
          refreshControllerOf(ctx),
          s.list.length === 0,
          s.isLoaded,
          () => dispatch(C.onRefresh()),
          { onLoad: s.list.length === 0 ? undefined : () => dispatch(C.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
        )}
      </div>
    </div>
  );
}

/** The enterprise's templates, searchable; a tap closes with the one chosen (route "selectSmsTemplatePage"). */
const SelectSmsTemplatePage = definePage<SelectSmsTemplateState>({
  name: 'SelectSmsTemplatePage',
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : null, searchText: '', isLoaded: false, list: [], page: 1 }),
  reducer,
  effect,
  view: buildView,
});

export default SelectSmsTemplatePage;
