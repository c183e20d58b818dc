import { UnreadableAnswer } from '@/model/kit';
import { showFailure } from '@/common/net/failure';
import { AuthApi } from '@/common/dao/auth_api';
import { Toast } from '@/common/toast/toast';
import { followNewMsgCount } from '@/common/tool/unread_msg';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import type { EnterpriseJoinInfoModel } from '@/model/enterprise/enterprise_info_model';
import { buildView } from './view';

export interface NewbieJoinEnterpriseState {
  /** Unread messages; the bell shows only whether it is 0. */
  newMsgCount: number;
}

export function initState(): NewbieJoinEnterpriseState {
  return { newMsgCount: 0 };
}

export const { NewbieJoinEnterpriseAction, NewbieJoinEnterpriseActionCreator } = defineActions('NewbieJoinEnterpriseAction', {
  onScan: noPayload,
  onSearch: noPayload,
  onMsg: noPayload,
  onUserSetting: noPayload,
  setNewMsgCount: payload<number>(),
});

export const reducer = createReducer<NewbieJoinEnterpriseState, typeof NewbieJoinEnterpriseActionCreator>({
  [NewbieJoinEnterpriseAction.setNewMsgCount]: (s, a) => ({ ...s, newMsgCount: a.payload ?? s.newMsgCount }),
});

type Ctx = EffectContext<NewbieJoinEnterpriseState>;

/** The road of a user without an enterprise: the search page hands it on to the application. */
const newbiePageType = 1;

async function _onScan(_a: unknown, ctx: Ctx): Promise<void> {
  const scanned = await ctx.navigator.pushNamed('scanQrCodePage');
  if (scanned == null || ctx.disposed) return;
  let info: EnterpriseJoinInfoModel | null;
  try {
    info = await Toast.during(() => AuthApi.getEnterpriseJoinInfo(String(scanned)));
  } catch (e) {
    // An answer that is not a join card: the code scanned was not an enterprise's.
    if (e instanceof UnreadableAnswer) info = null;
    else {
      showFailure(e, '网络错误', { page: ctx });
      return;
    }
  }
  if (!info) {
    Toast.tips('二维码识别无效，请扫码正确的二维码');
    return;
  }
  void ctx.navigator.pushNamed('searchOrg', { pageType: newbiePageType, searchText: info.enterpriseName });
}

const effect = createEffect<NewbieJoinEnterpriseState, typeof NewbieJoinEnterpriseActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    ctx.own(followNewMsgCount((n) => ctx.dispatch(NewbieJoinEnterpriseActionCreator.setNewMsgCount(n))));
  },
  [NewbieJoinEnterpriseAction.onScan]: _onScan,
  [NewbieJoinEnterpriseAction.onSearch]: (_a, ctx) => void ctx.navigator.pushNamed('searchOrg', { pageType: newbiePageType }),
  [NewbieJoinEnterpriseAction.onMsg]: (_a, ctx) => void ctx.navigator.pushNamed('newsCenter'),
  [NewbieJoinEnterpriseAction.onUserSetting]: (_a, ctx) => void ctx.navigator.pushNamed('setting'),
});

/** The two ways for a user without an enterprise to join one: its QR code or a search (route "newbieJoinEnterprisePage"). */
const NewbieJoinEnterprisePage = definePage<NewbieJoinEnterpriseState>({
  name: 'NewbieJoinEnterprisePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default NewbieJoinEnterprisePage;
