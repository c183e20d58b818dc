/*
 * Collects the reason for cancelling an account, with optional pictures, and passes both to the
 * SMS code page. Edits in the text field and the picture grid are dispatched to the reducer, which
 * stores them. The next button dispatches an action whose effect reads the stored state, checks
 * the reason and pushes the next route. Nothing typed here is sent to the server from this page;
 * it travels as route arguments.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { AccountApi, type PictureEntry } from '@/common/dao/account_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { FormPictureGrid } from '@/common/widget/upload_image_video_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import './view.css';

export interface LogoutReasonState {
  /**
   * Null until the token arrives, and still null when the request for it failed.
   */
  imgUploadToken: string | null;
  /** As typed. */
  reason: string | null;
  /** The uploaded pictures in display order. */
  images: PictureEntry[];
}

export const { LogoutReasonAction, LogoutReasonActionCreator } = defineActions('LogoutReasonAction', {
  imgUploadToken: { creator: 'setImgUploadToken', make: payload<string>() },
  setReason: payload<string>(),
  setImages: payload<PictureEntry[]>(),
  openCodePage: noPayload,
});

const reducer = createReducer<LogoutReasonState, typeof LogoutReasonActionCreator>({
  [LogoutReasonAction.imgUploadToken]: (s, a) => ({ ...s, imgUploadToken: a.payload }),
  [LogoutReasonAction.setReason]: (s, a) => ({ ...s, reason: a.payload }),
  // The new list replaces the old one whole, so the grid must hand over the full list in display
  // order, not just the change.
  [LogoutReasonAction.setImages]: (s, a) => ({ ...s, images: a.payload }),
});

type Ctx = EffectContext<LogoutReasonState>;

async function _init(ctx: Ctx): Promise<void> {
  try {
    const token = await Toast.during(() => AccountApi.uploadToken());
    // The user may have left while the token was loading; a disposed page gets no dispatch.
    if (!ctx.disposed) ctx.dispatch(LogoutReasonActionCreator.setImgUploadToken(token));
  } catch (e) {
    // The grid fetches its own token for every upload; the page works on.
    showFailure(e, '网络异常', { refused: '网络异常！', page: ctx });
  }
}

function _openCodePage(ctx: Ctx): void {
  const { reason, images } = ctx.getState();
  // A reason never typed is null and becomes the empty string, so it is refused just like one of
  // blanks. Trimming happens here and not in the reducer, so the field keeps the spaces while the
  // user is still typing: "  不再使用  " stays in the state and 不再使用 is handed on.
  const trimmed = reason?.trim() ?? '';
  // Returning here keeps the user on this page. Pictures alone do not get past this check.
  if (trimmed === '') return Toast.tips('请输入注销原因');
  // The receiving page reads these two argument names, so a rename has to be made on both sides.
  void ctx.navigator.pushNamed('accountLogoutThird', { reason: trimmed, images });
}

const effect = createEffect<LogoutReasonState, typeof LogoutReasonActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _init(ctx),
  [LogoutReasonAction.openCodePage]: (_a, ctx) => _openCodePage(ctx),
});

const cls = 'kel-logout-reason';

function buildView(s: LogoutReasonState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = LogoutReasonActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-panel`}>
        <ItemMultipleInputTextField
          title="注销原因"
          isRequired
          hint="请输入您要注销的原因（最多500字）"
          text={s.reason}
          maxLength={500}
          maxLines={8}
          onChanged={(t) => dispatch(A.setReason(t))}
        />
        <div className={`${cls}-pictures`}>
          <FormPictureGrid pictures={s.images} onChanged={(list) => dispatch(A.setImages(list))} />
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('下一步', () => dispatch(A.openCodePage()))}</BottomBar>
    </div>
  );
}

/** Why the user cancels the account, with pictures (route "accountLogoutSecond"). */
const LogoutReasonPage = definePage<LogoutReasonState>({
  name: 'LogoutReasonPage',
  // A null reason means untouched, while an emptied field holds an empty string; both count as
  // blank later.
  initState: () => ({ imgUploadToken: null, reason: null, images: [] }),
  reducer,
  effect,
  view: buildView,
});

export default LogoutReasonPage;
