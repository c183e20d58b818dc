import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type RouteArgs } from '@/framework/page';
import { UrlLauncher } from '@/platform/url_launcher';
import { isPhoneLink, WebView } from '@/platform/web_view';
import { buildView } from './view';

export interface AllWebviewState {
  /** The address loaded first. */
  url: string;
  title: string;
  /** 0 to 1. */
  progressValue: number;
  /** Set once the first load reached 100 % (and a moment passed); later loads show no bar. */
  loadFinished: boolean;
  /** Shown inside the page; otherwise it was opened outside the app. */
  embedded: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function initState(args: RouteArgs): AllWebviewState {
  const url = text(args?.url);
  return { url, title: text(args?.title), progressValue: 0, loadFinished: false, embedded: url !== '' && WebView.canEmbed(url) };
}

export const { AllWebviewAction, AllWebviewActionCreator } = defineActions('AllWebviewAction', {
  setProgressValue: payload<number>(),
  pageLoadFinished: payload<boolean>(),
  openOutside: noPayload,
});

export const reducer = createReducer<AllWebviewState, typeof AllWebviewActionCreator>({
  [AllWebviewAction.setProgressValue]: (s, a) => ({ ...s, progressValue: a.payload ?? s.progressValue }),
  [AllWebviewAction.pageLoadFinished]: (s) => ({ ...s, loadFinished: true }),
});

/** The bar stays this long at 100 %. */
export const finishDelayMs = 200;

/** Only a link whose scheme is tel or mailto leaves for the phone's apps; the frame stays where it is either way. */
export function decideNavigation(url: string): boolean {
  if (!isPhoneLink(url)) return true;
  void UrlLauncher.canLaunch(url)
    .then((can) => (can ? UrlLauncher.launch(url) : false))
    .catch((e: unknown) => console.debug('web view: link not handed over', e));
  return false;
}

function openOutside(url: string): void {
  void WebView.openOutside(url).catch((e: unknown) => console.debug('web view: address not opened', e));
}

const effect = createEffect<AllWebviewState, typeof AllWebviewActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    const { url, embedded } = ctx.getState();
    if (url !== '' && !embedded) openOutside(url);
  },
  // Returns false so the reducer still stores the value.
  [AllWebviewAction.setProgressValue]: (a, ctx) => {
    if (a.payload === 1 && !ctx.getState().loadFinished) {
      const timer = setTimeout(() => ctx.dispatch(AllWebviewActionCreator.pageLoadFinished(true)), finishDelayMs);
      ctx.own(() => clearTimeout(timer));
    }
    return false;
  },
  [AllWebviewAction.openOutside]: (_a, ctx) => openOutside(ctx.getState().url),
});

/** One web page inside the app under a title (route "allWebview"). */
const AllWebviewPage = definePage<AllWebviewState>({
  name: 'AllWebviewPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AllWebviewPage;
