/*
 * Lets the user switch louder voice notifications on or off and keeps the choice in local storage
 * under the user's id. On init the effect loads the user and the enterprise if they are absent,
 * then reads the stored value and dispatches open with it. A toggle dispatches save, which stores
 * the value and sets it on globalInstance, and open, which moves the switch.
 */
import type { ReactNode } from 'react';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { TextStyles } from '@/common/theme/text_styles';
import { ViewWidget } from '@/common/widget/btn_widget';
import { IosSwitch } from '@/common/widget/common/ios_switch';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import { globalRecords } from '@/global/global_records';
import { GlobalActionCreator, GlobalStore, type GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import './view.css';

export interface VoiceNotificationSettingState extends GlobalBaseState {
  /** 1 on, 0 off. */
  open: number;
  user: User | null;
  info: EnterpriseInfo | null;
}

export const { VoiceNotificationSettingAction, VoiceNotificationSettingActionCreator } = defineActions('VoiceNotificationSettingAction', {
  open: payload<number>(),
  save: payload<number>(),
});

const reducer = createReducer<VoiceNotificationSettingState, typeof VoiceNotificationSettingActionCreator>({
  // Only open changes the state; save has no entry here and works through the effect alone.
  [VoiceNotificationSettingAction.open]: (s, a) => ({ ...s, open: a.payload }),
});

type Ctx = EffectContext<VoiceNotificationSettingState>;

// A user without an id has no setting of their own: nothing is read or stored under a key without one.
const userIdOf = (ctx: Ctx) => {
  const id = ctx.getState().user?.userId;
  // An empty id is treated like a missing one.
  return id ? id : null;
};

/**
 * The user has to be loaded before the id is read further down, because the storage key is built
 * from it. If there is still no id, the switch stays at its initial 1.
 */
async function _initState(ctx: Ctx): Promise<void> {
  if (!ctx.getState().user) await UserDao.getUserInfo().catch((e: unknown) => console.debug('voice setting: user not loaded', e));
  if (!ctx.getState().info) {
    const info = await EnterpriseDao.getEnterpriseInfoLocal().catch(() => null);
    // Goes to the global store, since this page has no action of its own for the enterprise.
    if (info) GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info));
  }
  const id = userIdOf(ctx);
  if (!id || ctx.disposed) return;
  const stored = await LocalStorage.get(StorageKeys.voiceSetting(id)).catch(() => null);
  // Number(null) is 0, which would read as off, so the null check below is what gives an unset
  // value its default of 1. A stored 0 stays 0, while "abc" becomes NaN and falls back to 1.
  const value = Number(stored);
  if (!ctx.disposed) ctx.dispatch(VoiceNotificationSettingActionCreator.open(stored != null && Number.isInteger(value) ? value : 1));
}

function _save(value: number, ctx: Ctx): void {
  const id = userIdOf(ctx);
  // Not awaited: if the write fails it is only logged, and the choice still takes effect through
  // voiceOpen below.
  if (id) LocalStorage.saveInt(StorageKeys.voiceSetting(id), value).catch((e: unknown) => console.debug('voice setting not stored', e));
  // The next announcement uses it at once.
  globalInstance.voiceOpen = value;
}

const effect = createEffect<VoiceNotificationSettingState, typeof VoiceNotificationSettingActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [VoiceNotificationSettingAction.save]: (a, ctx) => _save(a.payload, ctx),
});


function buildView(s: VoiceNotificationSettingState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const toggle = (on: boolean) => {
    const v = on ? 1 : 0;
    // Both actions are needed: save alone would leave the switch where it was, and open alone
    // would neither store the choice nor set voiceOpen.
    dispatch(VoiceNotificationSettingActionCreator.save(v));
    dispatch(VoiceNotificationSettingActionCreator.open(v));
  };
  return (
    <div className="kel-voice-setting">
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-voice-setting-panel">
        {ItemWidget.commonItem('通知音量增强', false, <span className="kel-voice-setting-switch"><IosSwitch on={s.open === 1} onChanged={toggle} label="通知音量增强" /></span>, null, {
          desc: '开启后语音通知声音将会增大',
          descSpacing: 0,
          descStyle: TextStyles.hintTextStyle22,
        })}
      </div>
    </div>
  );
}

/** Whether spoken announcements raise the volume, per user (route "voiceNotificationSettingPage"). */
const VoiceNotificationSettingPage = definePage<VoiceNotificationSettingState>({
  name: 'VoiceNotificationSettingPage',
  // The switch shows as on until the stored value has been read.
  initState: () => ({ ...globalRecords(), open: 1 }),
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default VoiceNotificationSettingPage;
