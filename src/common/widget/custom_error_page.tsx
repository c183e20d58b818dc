// Shown in place of any part of the screen that failed to build. It never shows what failed.
import type { CSSProperties } from 'react';
import { getHeight, getWidth } from '@/framework/screen';
import { mainBgColor, themeColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  width: '100%',
  background: mainBgColor,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'calc(env(safe-area-inset-left) + 15px)',
  paddingRight: 'calc(env(safe-area-inset-right) + 15px)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

export interface CustomErrorPageProps {
  /** Offers "重新加载" (a page whose code could not be fetched): starts the app anew. */
  onReload?: () => void;
}

export function CustomErrorPage({ onReload }: CustomErrorPageProps = {}) {
  return (
    <div className="custom-error-page" style={pageStyle}>
      <div style={{ height: getHeight(400), flexShrink: 0 }} />
      {/* An empty line still takes a line's height. */}
      <div style={TextStyles.hintTextStyle} aria-hidden="true">
        {'\u200B'}
      </div>
      <div style={{ height: getHeight(50), flexShrink: 0 }} />
      <div style={TextStyles.hintTextStyle}>You have an error.</div>
      <div style={{ height: getHeight(50), flexShrink: 0 }} />
      <div style={TextStyles.thirdLevelTextColor32}>很抱歉，发生了一些异常，请返回重试！</div>
      {onReload && (
        <>
          <div style={{ height: getHeight(60), flexShrink: 0 }} />
          <button
            type="button"
            className="custom-error-page-reload"
            onClick={onReload}
            style={{ ...TextStyles.whiteTextStyle28, background: themeColor, border: 0, borderRadius: getWidth(8), width: getWidth(280), height: getWidth(80), cursor: 'pointer' }}
          >
            重新加载
          </button>
        </>
      )}
    </div>
  );
}
