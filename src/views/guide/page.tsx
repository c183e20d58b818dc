import { LocalStorage } from '@/common/storage/local_storage';
import { Assets } from '@/common/utils/asset_url';
import { navigator } from '@/framework/navigator';
import { preloadPageCode } from '@/framework/page_registry';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload } from '@/framework/page';
import { sendAttributionReport } from './attribution_report';
import { buildView } from './view';
import { loginPages } from '@/common/config/sign_in_routes';


export interface GuideState {
  images: readonly string[];
  /** The picture shown. */
  index: number;
}

export function initState(): GuideState {
  return { images: [...Assets.guidePictures], index: 0 };
}

export const { GuideAction, GuideActionCreator } = defineActions('GuideAction', {
  pageChange: { creator: 'onPageChange', make: payload<number>() },
  openLoginPage: noPayload,
  openRegisterPage: noPayload,
});

export const reducer = createReducer<GuideState, typeof GuideActionCreator>({
  [GuideAction.pageChange]: (s, a) => ({ ...s, index: Number.isInteger(a.payload) ? a.payload : 0 }),
});

/** Leaving the guide by either button means it is never shown again. */
function rememberGuideSeen(): void {
  LocalStorage.saveInt(LocalStorage.guide_value, 1).catch((e: unknown) => console.debug('guide: flag not stored', e));
}

const effect = createEffect<GuideState, typeof GuideActionCreator>({
  [Lifecycle.init]: () => {
    void sendAttributionReport();
    // Both ways on lead to a sign-in page: their code comes while the user reads.
    preloadPageCode(loginPages);
  },
  [GuideAction.openLoginPage]: () => {
    rememberGuideSeen();
    // On top of the guide, so back returns to it.
    void navigator.pushNamed('login');
  },
  [GuideAction.openRegisterPage]: () => {
    rememberGuideSeen();
    void navigator.pushNamed('phoneLogin', { whereFrom: 1 });
  },
});

/** The introduction pictures a new user swipes through, with the way in on every one (route "guide"). */
const GuidePage = definePage<GuideState>({
  name: 'GuidePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default GuidePage;
