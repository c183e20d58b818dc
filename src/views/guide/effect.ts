import { LocalStorage } from '@/common/storage/local_storage';
import { navigator } from '@/framework/navigator';
import { createEffect, Lifecycle } from '@/framework/page';
import { GuideAction } from './action';
import { sendAttributionReport } from './attribution_report';
import type { GuideState } from './state';

/** Leaving the guide by either button means it is never shown again. */
function rememberGuideSeen(): void {
  LocalStorage.saveInt(LocalStorage.guide_value, 1).catch((e: unknown) => console.debug('guide: flag not stored', e));
}

export const effect = createEffect<GuideState>({
  [Lifecycle.init]: () => {
    void sendAttributionReport();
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
