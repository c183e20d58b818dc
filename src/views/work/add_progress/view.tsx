/*
 * Draws the add-progress form from the page's state and turns what the user does into actions. It
 * keeps no state of its own: a change is dispatched, the reducer stores it, and the next render
 * shows it. The submit button carries no data, because the commit effect reads the fields from the
 * state.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { UploadImageVideo } from '@/common/widget/upload_image_video_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { AddProgressAction, AddProgressActionCreator, type AddProgressState } from './page';
import './view.css';

/**
 * Root class and prefix of the class names below, as in `kel-add-progress-body`.
 */
const cls = 'kel-add-progress';

/**
 * Text is dispatched as typed, spaces included; trimming waits for the commit, so the controlled
 * progress field does not change under the user's cursor. The remark field is given no value from
 * the state and only reports its changes. The picture list is copied before it is dispatched, so
 * the state holds an array of its own, not the one the upload widget passed in. Emptiness is not
 * checked here either: the button dispatches in any case, and the commit effect refuses a blank
 * entry.
 */
export function buildView(state: Readonly<AddProgressState>, dispatch: Dispatch, ctx: EffectContext<AddProgressState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={<span className={textStyleClass('appBarTextStyle')}>添加进度</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-band24`} />
          {ItemWidget.commonItem(
            '服务进度',
            true,
            <ItemInputTextField value={state.progress} hintText="请输入服务进度" maxLength={30} textAlign="right" onChange={(t) => dispatch(AddProgressActionCreator.setProgress(t))} />,
            null,
          )}
          <div className={`${cls}-band16`} />
          <div className={`${cls}-upload`}>
            <UploadImageVideo
              fileList={state.fileList}
              title="上传图片/视频"
              allowVideo
              useWatermarkCamera
              maxCount={9}
              direction="vertical"
              reorderable={false}
              itemSize={116}
              onChanged={(list) => dispatch(AddProgressActionCreator.setFileList([...list]))}
            />
          </div>
          <div className={`${cls}-band16`} />
          <ItemMultipleInputTextField title="详细说明" hint="请输入详细说明（最多200字）" maxLength={200} maxLines={5} onChanged={(t) => dispatch(AddProgressActionCreator.setRemark(t))} />
        </OverScroll>
      </div>
      <BottomBar>
        <div className={`${cls}-submit`}>{ViewWidget.ordinaryBigHighlightBtn('提交', () => dispatch({ type: AddProgressAction.commit }), { margin: 0 })}</div>
      </BottomBar>
    </div>
  );
}
