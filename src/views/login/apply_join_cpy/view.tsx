/*
 * Draws a title bar and a search field above a body that shows company cards, a no-match
 * placeholder or the hint, picked from the state alone. Each change of the field is dispatched
 * twice, untrimmed to be stored and trimmed to be searched. A tap on a card's button dispatches
 * the whole company, not just its id.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { ApplyJoinCompanyActionCreator } from './action';
import { CompanyCard } from '@/common/widget/enterprise_join/company_card';
import type { ApplyJoinCompanyState } from './state';
import './view.css';

const classPrefix = 'kel-apply-join-company';
const hint = '请输入关键字';

function Body({ state, dispatch }: { state: ApplyJoinCompanyState; dispatch: Dispatch }): ReactNode {
  // Results win over the text: cards in the state stay on screen after the field is cleared, until
  // searchResults itself is emptied.
  if (state.searchResults.length > 0) {
    // The index in the key keeps it unique when an enterprise_id repeats: two results with id 7
    // get "7-0" and "7-1".
    return (
      <div className={`${classPrefix}-list`}>
        {state.searchResults.map((company, i) => (
          <CompanyCard
            key={`${String(company.enterprise_id)}-${i}`}
            name={company.enterprise_name}
            logo={company.logo}
            provinceCode={company.province_code}
            cityCode={company.city_code}
            townCode={company.town_code}
            trailing={ViewWidget.ordinaryBlueBtn('申请加入', { assets: 'assets/images/me/join.png', onTap: () => dispatch(ApplyJoinCompanyActionCreator.onApply(company)) })}
          />
        ))}
      </div>
    );
  }
  // The untrimmed text decides, so a single space is enough to leave the hint.
  if (state.searchText !== '') {
    return (
      <div className={`${classPrefix}-blank`}>
        <PlaceholderEmpty image="assets/images/placeholder_order.png" text="没有发现符合条件的企业哦～" />
      </div>
    );
  }
  return <div className={`${classPrefix}-blank ${classPrefix}-hint ${textStyleClass('hintTextStyle')}`}>{hint}</div>;
}

export function buildView(state: ApplyJoinCompanyState, dispatch: Dispatch, ctx: EffectContext<ApplyJoinCompanyState>): ReactNode {
  const search = (text: string) => dispatch(ApplyJoinCompanyActionCreator.searchCompany(text.trim()));
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-head`}>
        <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${classPrefix}-search`}>
          {getSearchWidgetGreyStyle(hint, {
            value: state.searchText,
            margin: 0,
            autofocus: true,
            onChange: (text) => {
              // Stores the text with its spaces, because it comes back as the field's value:
              // trimming here would swallow the space typed between two words.
              dispatch(ApplyJoinCompanyActionCreator.setSearchText(text));
              search(text);
            },
            onSearch: search,
          })}
        </div>
      </div>
      <div className={`${classPrefix}-body`}>
        <Body state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}
