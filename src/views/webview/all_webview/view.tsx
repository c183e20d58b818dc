/*
 * Draws the web page screen: a title bar over either an embedded frame or a notice that the
 * address was opened outside. Frame progress is dispatched to the page's state, whose value sets
 * the bar until loadFinished removes it.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import { WebViewFrame } from '@/platform/web_view_frame';
import { AllWebviewActionCreator, decideNavigation, type AllWebviewState } from './page';
import './view.css';

const classPrefix = 'kel-all-webview';

/**
 * Its button only dispatches openOutside; the page's effect takes the address from state.
 */
function Outside({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${classPrefix}-outside`}>
      <span className={textStyleClass('hintTextStyle')}>该页面已在浏览器中打开</span>
      {ViewWidget.ordinaryBlueBtn('重新打开', { onTap: () => dispatch(AllWebviewActionCreator.openOutside()) })}
    </div>
  );
}

/**
 * Progress arrives as 0 to 100 and is stored as 0 to 1: 10 becomes 0.1 and is shown as 10 again. A
 * full 100 gives exactly 1, the value the effect tests for. With an empty url neither frame nor
 * notice appears.
 */
export function buildView(state: AllWebviewState, dispatch: Dispatch, ctx: EffectContext<AllWebviewState>): ReactNode {
  return (
    <div className={classPrefix}>
      <TitleBar title={state.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${classPrefix}-body`}>
        {state.embedded ? (
          <WebViewFrame
            url={state.url}
            title={state.title}
            onProgress={(p) => dispatch(AllWebviewActionCreator.setProgressValue(p / 100))}
            onNavigation={decideNavigation}
          />
        ) : (
          state.url !== '' && <Outside dispatch={dispatch} />
        )}
        {state.embedded && !state.loadFinished && (
          <div className={`${classPrefix}-progress`} role="progressbar" aria-valuenow={Math.round(state.progressValue * 100)} aria-valuemin={0} aria-valuemax={100}>
            <div className={`${classPrefix}-progress-bar`} style={{ width: `${state.progressValue * 100}%` }} />
          </div>
        )}
      </div>
    </div>
  );
}
