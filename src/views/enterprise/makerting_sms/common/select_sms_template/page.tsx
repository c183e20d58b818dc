/*
 * Lets the user search the SMS templates and closes with the card tapped. defineListPage supplies
 * the state, the paging and the common list actions; this module adds the loader, the view and one
 * action of its own for the tap. The list's conditions are used in an unusual way: they carry the
 * id chosen before, which only marks a card.
 */
import { memo, type ReactNode } from 'react';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';

/** A template card tapped: the picker closes with it. */
export const { SelectSmsTemplateItemAction, SelectSmsTemplateItemActionCreator } = defineActions('SelectSmsTemplateItemAction', {
  onItem: payload<SmsTemplateModel>(),
});

/** The conditions are the id of the template chosen before: its card is marked. */
type S = ListPageState<SmsTemplateModel, string | null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<SmsTemplateModel, string | null>({
  name: 'SelectSmsTemplatePage',
  actions: 'SelectSmsTemplateAction',
  // Anything but a string id counts as nothing chosen.
  conditions: (args) => (typeof args?.id === 'string' ? args.id : null),
  // The conditions are left out of the query on purpose of the marking: the chosen id must not
  // narrow the list, so only page, page size and search text are sent.
  load: (q) => SmsApi.getTemplatePage(q.page, q.pageSize, q.text),
  effects: () => ({
    // The send page takes both content and id from this model and tests it with instanceof
    // SmsTemplateModel, so the instance itself has to be returned.
    [SelectSmsTemplateItemAction.onItem]: (a: { payload: SmsTemplateModel }, ctx: Ctx) => ctx.navigator.pop(a.payload),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SelectSmsTemplateAction, SelectSmsTemplateActionCreator } = actions;

const cls = 'kel-select-sms-template';

/**
 * `chosen` arrives as a boolean instead of the chosen id, so a change of choice would redraw only
 * the cards whose mark changes.
 */
const TemplateCard = memo(function TemplateCard({ m, chosen, dispatch }: { m: SmsTemplateModel; chosen: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" data-template={m.id ?? ''} onClick={() => dispatch(SelectSmsTemplateItemActionCreator.onItem(m))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.name ?? ''}</span>
        <img className={`${cls}-radio`} src={assetUrl(chosen ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
      </div>
      <div className={textStyleClass('hintTextStyle26')}>{m.content ?? ''}</div>
    </div>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<SmsTemplateModel, string | null>): ReactNode {
  const search = () => dispatch(C.onSearch());
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-search`}>
        {getSearchWidgetGreyStyle('请输入模板名称或内容搜索', {
          value: s.searchText,
          // The text is stored first because onSearch carries no payload and has to find the new
          // text in the state. Emptying the field searches at once and brings the full list back;
          // other text waits until the user starts the search.
          onChange: (t) => {
            dispatch(C.setSearchText(t));
            if (t === '') search();
          },
          onSearch: search,
        })}
      </div>
      <div className={`${cls}-body`}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          {
            className: `${cls}-cards kel-chunked-gap`,
            context: { chosen: s.conditions, dispatch },
            rowHeight: 200,
            // The position is part of the key, so a template that turns up on two pages of
            // results, say at 3 and 20, still gets two different keys.
            keyOf: (m, i) => `${m.id ?? ''}-${i}`,
            // Without the null test a template whose id is null would equal a `chosen` of null and
            // be marked although nothing was chosen.
            render: (m, _i, c) => <TemplateCard m={m} chosen={m.id != null && m.id === c.chosen} dispatch={c.dispatch} />,
          },
        )}
      </div>
    </div>
  );
}

/** The enterprise's templates, searchable; a tap closes with the one chosen (route "selectSmsTemplatePage"). */
export default page;
