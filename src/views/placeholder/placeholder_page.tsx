/*
 * Makes a page definition for a route from its name, page class and accepted argument keys. The
 * initial state records which of those arguments were actually passed, and the view prints all of
 * this below a bar with a back button. With globalBase set, the state also holds a user and an
 * enterprise record, whose ids are shown in the text and exposed as data attributes.
 */
import { definePage, type RouteArgs } from '@/framework/page';
import { useContext } from 'react';
import { navigator, RouteContext } from '@/framework/navigator';
import { camelName } from '@/model/kit';
import './placeholder_page.css';


interface PlaceholderState {
  /**
   * Both records exist in the state only when the page was made with globalBase.
   */
  user?: unknown;
  info?: unknown;
  routeName: string;
  pageClass: string;
  argKeys: readonly string[];
  /**
   * Names only: the values passed to the route are not kept.
   */
  given: string[];
}

const classPrefix = 'kel-placeholder-page';

/**
 * A null record or an absent field gives an empty string, which the view shows as '-'. A numeric
 * id of 0 becomes '0' and is shown as such.
 */
const idOf = (record: unknown, key: string): string => String((record as Record<string, unknown> | null)?.[camelName(key)] ?? '');

/** Back, on every route but the bottom one. */
function BackButton() {
  const route = useContext(RouteContext);
  const bottom = navigator.routes()[0];
  // Routes are compared by id, so a second route with the same name as the bottom one still gets
  // its button. Outside any route there is nothing to pop and nothing is drawn.
  if (!route || !bottom || bottom.id === route.id) return null;
  return (
    <button aria-label="返回" className={`${classPrefix}-back`} onClick={() => route.pop()}>
      ‹
    </button>
  );
}

/** Stand-in for a page that is not built yet: it says so plainly and can be left with back. */
export function createPlaceholderPage(routeName: string, pageClass: string, argKeys: readonly string[], globalBase = false) {
  return definePage<PlaceholderState>({
    name: pageClass,
    globalBase,
    // Keys outside argKeys are ignored: with argKeys a and b, the arguments b and c give just b. A
    // key whose value is undefined still counts as given, and null arguments give an empty list.
    initState: (args: RouteArgs) => ({
      ...(globalBase ? { user: null, info: null } : {}),
      routeName,
      pageClass,
      argKeys,
      given: args ? Object.keys(args).filter((k) => argKeys.includes(k)) : [],
    }),
    view: (state) => (
      <div className={classPrefix} data-placeholder={state.routeName}>
        <div className={`${classPrefix}-bar`}>
          <BackButton />
          <span>{state.routeName}</span>
        </div>
        <div className={`${classPrefix}-body`}>
          <div className={`${classPrefix}-mark`} />
          <div>页面建设中</div>
          <div className={`${classPrefix}-class ${classPrefix}-line`}>{state.pageClass}</div>
          {state.argKeys.length > 0 && <div className={`${classPrefix}-line`}>参数：{state.argKeys.join('、')}</div>}
          {state.given.length > 0 && <div>已传入：{state.given.join('、')}</div>}
          {globalBase && (
            <div data-global-user={idOf(state.user, 'user_id')} data-global-info={idOf(state.info, 'ep_id')} className={`${classPrefix}-line`}>
              当前用户：{idOf(state.user, 'user_id') || '-'} · 当前企业：{idOf(state.info, 'ep_id') || '-'}
            </div>
          )}
        </div>
      </div>
    ),
  });
}
