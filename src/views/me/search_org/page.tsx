/*
 * Searches enterprises as the user types and lists them with the user's standing in each. A change
 * of the text is stored first and then dispatched as a search, whose effect reads the text back
 * from the state. The answer returns through the isLoaded action, which replaces the list.
 * Applying to join leaves for another page, carrying the enterprise's id and the page type this
 * page was opened with.
 */
import type { ReactNode } from 'react';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { startLoad } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CompanyCard } from '@/common/widget/enterprise_join/company_card';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { APPLY_JOINED, APPLY_WAITING, type OrgInfo } from '@/model/me/org_settle_models';
import './view.css';

export interface SearchOrgState {
  /** 1 a newcomer without an enterprise, 2 the personal centre; the form and its success page get it as "from". */
  pageType: number;
  /** The search field's text. */
  searchText: string;
  /**
   * Null until the first answer; a search that failed or found nothing leaves an empty array.
   */
  orgList: OrgInfo[] | null;
  /** Some search has been answered. */
  isLoaded: boolean;
}

/**
 * Route arguments are untyped, so both are normalised: a page type of '2' becomes 2, a missing or
 * non-numeric one becomes 0, and a search text that is not a string becomes ''.
 */
export function initState(args: RouteArgs): SearchOrgState {
  const text = args?.searchText;
  return { pageType: Number(args?.pageType) || 0, searchText: typeof text === 'string' ? text : '', orgList: null, isLoaded: false };
}

export const { SearchOrgAction, SearchOrgActionCreator } = defineActions('SearchOrgAction', {
  setSearchText: payload<string>(),
  searchOrg: noPayload,
  /** An answer (or its failure) arrived: the results it brought, none when it failed. */
  isLoaded: payload<OrgInfo[] | null>(),
  applyJoin: payload<string>(),
});
type Ctx = EffectContext<SearchOrgState>;

export const reducer = createReducer<SearchOrgState, typeof SearchOrgActionCreator>({
  // The old list and isLoaded stay as they are, so earlier results remain on screen until the new
  // answer replaces them.
  [SearchOrgAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [SearchOrgAction.isLoaded]: (s, a) => ({ ...s, orgList: a.payload, isLoaded: true }),
});

// Every change of the text searches; only the newest search's answer is shown, whatever order they arrive in.
async function _search(ctx: Ctx): Promise<void> {
  // Has to be taken before the await: it marks this search as the newest, and current() later
  // tells whether a newer one has started since. Typing "ab" and then "abc" drops the answer for
  // "ab" even if it comes last.
  const current = startLoad(ctx, 'search');
  // Stays empty when the request throws, so the dispatch below also clears results left from an
  // earlier text.
  let found: OrgInfo[] = [];
  try {
    found = await OrgApi.searchOrgs(ctx.getState().searchText.trim());
  } catch (e) {
    // A refused or failed search ends like one that found nothing.
    console.debug('enterprise search failed', e);
  }
  if (current()) ctx.dispatch(SearchOrgActionCreator.isLoaded(found));
}

export const effect = createEffect<SearchOrgState, typeof SearchOrgActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    // Opened without a text there is nothing to look up, and the page waits for typing.
    if (ctx.getState().searchText === '') return;
    // Only this opening search is wrapped in the toast; searches from the field run without it, so
    // typing is not interrupted by it at each change.
    void Toast.during(() => _search(ctx));
  },
  [SearchOrgAction.searchOrg]: (_a, ctx) => _search(ctx),
  // pageType travels on under the name "from".
  [SearchOrgAction.applyJoin]: (a, ctx) => void ctx.navigator.pushNamed('applyJoinEnterprisePage', { epId: a.payload, from: ctx.getState().pageType }),
});

const cls = 'kel-search-org';

/**
 * Two statuses show a plain tag. Any other value, including a missing one, offers the apply
 * button.
 */
function Standing({ o, dispatch }: { o: OrgInfo; dispatch: Dispatch }): ReactNode {
  if (o.applyStatus === APPLY_JOINED) return <span className={`${cls}-tag ${cls}-tag-joined`}>已加入</span>;
  if (o.applyStatus === APPLY_WAITING) return <span className={`${cls}-tag ${cls}-tag-waiting`}>待审核</span>;
  return <span className={`${cls}-apply`}>{ViewWidget.ordinaryBlueBtnWithBlueBg('申请加入', { onTap: () => dispatch(SearchOrgActionCreator.applyJoin(o.enterpriseId ?? '')) })}</span>;
}

/**
 * Chooses between the result list and a blank area. The row key includes the position, which keeps
 * keys distinct when enterprises share an id or have none.
 */
function Body({ s, dispatch }: { s: SearchOrgState; dispatch: Dispatch }): ReactNode {
  if (s.isLoaded && s.orgList && s.orgList.length > 0) {
    return (
      <div className={`${cls}-list`}>
        {s.orgList.map((o, i) => (
          <div key={`${o.enterpriseId ?? ''}-${i}`} data-org={o.enterpriseId ?? ''}>
            <CompanyCard name={o.enterpriseName} logo={o.logo} provinceCode={o.provinceCode} cityCode={o.cityCode} townCode={o.townCode} trailing={<Standing o={o} dispatch={dispatch} />} />
          </div>
        ))}
      </div>
    );
  }
  // The "nothing found" picture needs an answered search and at least two characters, counted with
  // spaces. After one letter without results the area stays blank, so the message does not flash
  // up at the start of typing.
  return <div className={`${cls}-blank`}>{s.isLoaded && s.searchText.length >= 2 && <PlaceholderEmpty text="没有发现企业哦~" image="assets/images/empty_placeholder.png" />}</div>;
}

function buildView(s: SearchOrgState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Shared by typing and by the field's own search event, so both take the same path.
  const search = () => dispatch(SearchOrgActionCreator.searchOrg());
  return (
    <div className={cls}>
      <div className={`${cls}-head`}>
        <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-search`}>
          {getSearchWidgetGreyStyle('请输入企业名称或企业邀请码', {
            value: s.searchText,
            margin: 0,
            autofocus: s.searchText === '',
            // The order matters: the search effect takes its text from the state, so searching
            // before storing would look up the previous text.
            onChange: (text) => {
              dispatch(SearchOrgActionCreator.setSearchText(text));
              search();
            },
            onSearch: search,
          })}
        </div>
      </div>
      <div className={`${cls}-body`}>
        <Body s={s} dispatch={dispatch} />
      </div>
    </div>
  );
}

/** Enterprises found by name or invitation code, with the user's standing in each (route "searchOrg"). */
const SearchOrgPage = definePage<SearchOrgState>({ name: 'SearchOrgPage', initState, reducer, effect, view: buildView });

export default SearchOrgPage;
