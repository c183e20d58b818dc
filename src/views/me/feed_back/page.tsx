/*
 * Sends a written suggestion with pictures to the operator. The text field and the picture grid
 * report each change by an action, the reducer stores it, and commit reads the latest of both from
 * the state. A submission ends in one of three ways: an accepted one closes the page, a refusal
 * shows the server's message, and an error goes to showFailure.
 */
import type { ReactNode } from 'react';
import { AccountApi, type PictureEntry } from '@/common/dao/account_api';
import { showFailure } from '@/common/net/failure';
import { mainBgColor } from '@/common/theme/colors';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { FormPictureGrid } from '@/common/widget/upload_image_video_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

export interface FeedBackState {
  /** As typed, not trimmed. */
  content: string;
  /**
   * null until the init fetch succeeds.
   */
  token: string | null;
  /** The uploaded pictures in display order. */
  imgList: PictureEntry[];
}

export const { FeedBackAction, FeedBackActionCreator } = defineActions('FeedBackAction', {
  commitFeedBack: noPayload,
  setContent: payload<string>(),
  setImages: payload<PictureEntry[]>(),
  setToken: payload<string>(),
});

const reducer = createReducer<FeedBackState, typeof FeedBackActionCreator>({
  [FeedBackAction.setContent]: (s, a) => ({ ...s, content: a.payload }),
  [FeedBackAction.setImages]: (s, a) => ({ ...s, imgList: a.payload }),
  [FeedBackAction.setToken]: (s, a) => ({ ...s, token: a.payload }),
});

type Ctx = EffectContext<FeedBackState>;

/**
 * A failed token fetch is reported but does not block typing or submitting.
 */
async function _init(ctx: Ctx): Promise<void> {
  try {
    const token = await AccountApi.uploadToken();
    if (!ctx.disposed) ctx.dispatch(FeedBackActionCreator.setToken(token));
  } catch (e) {
    // Nothing waits for it: the picture grid fetches its own token.
    showFailure(e, '网络异常', { refused: '网络异常！', page: ctx });
  }
}

/** One submission at a time; a refusal or a failure keeps the text and the pictures. */
const _commit = oneAtATime(async (ctx: Ctx) => {
  // Read at the tap, so edits made while the request is out are not part of it.
  const { content, imgList } = ctx.getState();
  // Text is required and pictures are not: two pictures with content '' bring the prompt and no
  // request, while text with an empty picture list is sent.
  if (content === '') return Toast.tips('请输入反馈内容');
  try {
    const verdict = await Toast.during(() => AccountApi.submitFeedback(content, imgList));
    // A refusal arrives as a normal answer and not as an exception, so it has to be told apart
    // here.
    if (verdict.accepted) {
      Toast.tips('提交成功');
      // If the user has already gone back, a pop would close the page beneath instead.
      if (!ctx.disposed) ctx.navigator.pop();
      return;
    }
    Toast.tips(verdict.msg);
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
});

const effect = createEffect<FeedBackState, typeof FeedBackActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _init(ctx),
  [FeedBackAction.commitFeedBack]: (_a, ctx) => _commit(ctx),
});

const cls = 'kel-feed-back';

/**
 * The field and the grid are both fed from the state and hand changes back, so the state holds the
 * one copy that commit sends. The limit of 500 is set on the input field; _commit does not check
 * the length again.
 */
function buildView(s: FeedBackState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = FeedBackActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 })}
        {ItemWidget.multilineTextInput('反馈内容', '请输入您的详细意见或建议（最多500字）', boundController(s.content, (t) => dispatch(A.setContent(t))), {
          isRequired: true,
          maxLength: 500,
          maxLines: 8,
        })}
        <div className={`${cls}-pictures`}>
          <FormPictureGrid pictures={s.imgList} onChanged={(list) => dispatch(A.setImages(list))} />
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('提交', () => dispatch(A.commitFeedBack()))}</BottomBar>
    </div>
  );
}

/** A suggestion to the operator with pictures (route "feedBack"). */
const FeedBackPage = definePage<FeedBackState>({
  name: 'FeedBackPage',
  initState: () => ({ content: '', token: null, imgList: [] }),
  reducer,
  effect,
  view: buildView,
});

export default FeedBackPage;
