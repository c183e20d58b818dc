// Shown in place of any part of the screen that failed to build. It never shows what failed.
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './custom_error_page.css';

const classPrefix = 'kel-custom-error-page';
const hint = textStyleClass('hintTextStyle');

export interface CustomErrorPageProps {
  /** Offers "重新加载" (a page whose code could not be fetched): starts the app anew. */
  onReload?: () => void;
}

export function CustomErrorPage({ onReload }: CustomErrorPageProps = {}) {
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-top`} />
      {/* An empty line still takes a line's height. */}
      <div className={hint} aria-hidden="true">
        {'\u200B'}
      </div>
      <div className={`${classPrefix}-gap`} />
      <div className={hint}>You have an error.</div>
      <div className={`${classPrefix}-gap`} />
      <div className={textStyleClass('thirdLevelTextColor32')}>很抱歉，发生了一些异常，请返回重试！</div>
      {onReload && (
        <button type="button" className={`${classPrefix}-reload ${textStyleClass('whiteTextStyle28')}`} onClick={onReload}>
          重新加载
        </button>
      )}
    </div>
  );
}

/** Builds what shows in place of a failed part of the screen, given what failed. */
export type ErrorScreenBuilder = (error: unknown) => ReactNode;

let errorScreenBuilder: ErrorScreenBuilder = () => <CustomErrorPage />;

/** The app-wide builder of the error screen; a screen may put its own in place for a while. */
export const ErrorScreen = {
  get builder(): ErrorScreenBuilder {
    return errorScreenBuilder;
  },
  set builder(b: ErrorScreenBuilder) {
    errorScreenBuilder = b;
  },
};
