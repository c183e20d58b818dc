import type { AppState } from '@/common/session/app_state';
import { globalInstance } from './global_instance';
import { GlobalActionCreator, GlobalStore } from './global_store';

/** The app's own state for the shared layers: the global store's session and the global instance's lists. */
export const globalAppState: AppState = {
  get regions() {
    return globalInstance;
  },
  get voiceOpen() {
    return globalInstance.voiceOpen;
  },
  get orderListSettingKey() {
    return globalInstance.orderListSettingKey;
  },
  session: () => {
    const { info, user } = GlobalStore.store.getState();
    return { info, user };
  },
  onSessionChange: (listener) => GlobalStore.store.subscribe(listener),
  setEnterprise: (info) => GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info)),
  setUser: (user) => GlobalStore.store.dispatch(GlobalActionCreator.setUser(user)),
};
