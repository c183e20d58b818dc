import { showFailure } from '@/common/net/failure';
import { AppApi } from '@/common/dao/app_api';
import { JpushDao } from '@/common/dao/jpush_dao';
import { followNewMsgCount } from '@/common/tool/unread_msg';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import { buildView } from './view';

export interface NewbieGuideState {
  /** Unread messages; the bell shows only whether it is 0. */
  newMsgCount: number;
}

export function initState(): NewbieGuideState {
  return { newMsgCount: 0 };
}

export const { NewbieGuideAction, NewbieGuideActionCreator } = defineActions('NewbieGuideAction', {
  onMsg: noPayload,
  onUserSetting: noPayload,
  onCreate: noPayload,
  onJoin: noPayload,
  setNewMsgCount: payload<number>(),
});

export const reducer = createReducer<NewbieGuideState, typeof NewbieGuideActionCreator>({
  [NewbieGuideAction.setNewMsgCount]: (s, a) => ({ ...s, newMsgCount: a.payload ?? s.newMsgCount }),
});

/** This page's own upload of the push registration id: unlike the tab shell's, it tells the user when it fails. */
export async function uploadJgId(): Promise<void> {
  const id = await JpushDao.getBasicInfoLocal();
  if (!id) {
    console.debug('极光id获取为空');
    return;
  }
  try {
    await AppApi.currentJg(id);
    console.debug('极光id上传成功');
  } catch (e) {
    showFailure(e, '网络异常');
  }
}

type Ctx = EffectContext<NewbieGuideState>;

function _initState(_a: unknown, ctx: Ctx): void {
  void uploadJgId().catch((e: unknown) => console.debug('newbie guide: push id not read', e));
  ctx.own(followNewMsgCount((n) => ctx.dispatch(NewbieGuideActionCreator.setNewMsgCount(n))));
}

const effect = createEffect<NewbieGuideState, typeof NewbieGuideActionCreator>({
  [Lifecycle.init]: _initState,
  [NewbieGuideAction.onMsg]: (_a, ctx) => void ctx.navigator.pushNamed('newsCenter'),
  [NewbieGuideAction.onUserSetting]: (_a, ctx) => void ctx.navigator.pushNamed('setting'),
  [NewbieGuideAction.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrg', { type: 2 }),
  [NewbieGuideAction.onJoin]: (_a, ctx) => void ctx.navigator.pushNamed('newbieJoinEnterprisePage'),
});

/** The home of a signed-in user who belongs to no enterprise yet (route "newbieGuide"): create one or join one. */
const NewbieGuidePage = definePage<NewbieGuideState>({
  name: 'NewbieGuidePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default NewbieGuidePage;
