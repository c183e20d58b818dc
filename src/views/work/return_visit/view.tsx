/*
 * Draws the return-visit page from its state: the overall rating, three detailed ratings, a remark
 * field and the button that sends them. Stars and button only dispatch actions; new scores and
 * texts come back with the next state. The remark goes another way, through the controller that
 * the state holds.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { RequiredTitle } from '@/common/widget/common/item_widget';
import { MultilineTextInput } from '@/common/widget/common/item_widget/item_input_text_field';
import { TitleBar } from '@/common/widget/common/title_bar';
import { RatingStarWidget, starNormalImage, starSelectedImage } from '@/common/widget/star_rating';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { ReturnVisitActionCreator, type ReturnVisitState } from './page';
import './view.css';

const cls = 'kel-return-visit';

/**
 * Not draggable, so that sliding a finger or mouse across the stars doesn't start the browser's
 * own image drag.
 */
const star = (src: string) => <img className={`${cls}-star`} src={assetUrl(src)} alt="" draggable={false} />;

/**
 * The index leaves with the rating as the first half of the pair and tells the reducer which row
 * was rated. Score and text arrive separately, so the reducer has to change them together.
 */
function RatingRow({ index, title, score, text, dispatch }: { index: number; title: string; score: number; text: string; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-row`} data-row={title}>
      <RequiredTitle title={title} required className={`${cls}-title`} />
      <RatingStarWidget
        value={score}
        starSize={getWidth(37)}
        spacing={getWidth(26)}
        selectedImage={star(starSelectedImage)}
        normalImage={star(starNormalImage)}
        onRating={(r) => dispatch(ReturnVisitActionCreator.setRating([index, r]))}
      />
      <span className={`${cls}-level ${textStyleClass('secondLevelTextColor28')}`}>{text}</span>
    </div>
  );
}

/**
 * The indexes must agree with the reducer: 0 sets all four scores, while 1, 2 and 3 belong to
 * visitQuality, visitPrescription and visitAttitude. The remark limit of 500 stands both in
 * maxLength and in the hint, so a change needs both.
 */
export function buildView(state: ReturnVisitState, dispatch: Dispatch, ctx: EffectContext<ReturnVisitState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-band20`} />
        <div className={`${cls}-overall`}>
          <RatingRow index={0} title="综合评分" score={state.visitScore} text={state.visitScoreText} dispatch={dispatch} />
        </div>
        <div className={`${cls}-band40`} />
        <div className={`${cls}-details`}>
          <RatingRow index={1} title="服务质量" score={state.visitQuality} text={state.visitQualityText} dispatch={dispatch} />
          <RatingRow index={2} title="服务时效" score={state.visitPrescription} text={state.visitPrescriptionText} dispatch={dispatch} />
          <RatingRow index={3} title="服务态度" score={state.visitAttitude} text={state.visitAttitudeText} dispatch={dispatch} />
        </div>
        <div className={`${cls}-band40`} />
        <MultilineTextInput title="回访备注" hintText="请输入回访备注（最多500字）" controller={state.remarkController} maxLength={500} maxLines={8} />
        <div className={`${cls}-gap50`} />
      </div>
      <BottomBar>{ViewWidget.getButton('提交', () => dispatch(ReturnVisitActionCreator.confirm()))}</BottomBar>
    </div>
  );
}
