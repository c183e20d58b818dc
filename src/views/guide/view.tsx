import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { bgGrey, themeColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { assetUrl } from '@/common/utils/asset_url';
import type { Dispatch } from '@/framework/page';
import { getHeight, getWidth } from '@/framework/screen';
import { GuideActionCreator } from './action';
import type { GuideState } from './state';

const classPrefix = 'kel-guide';

function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      className={`${classPrefix}-dots`}
      style={{ position: 'absolute', left: 0, right: 0, bottom: getHeight(220), display: 'flex', justifyContent: 'center', gap: getWidth(21), pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current ? 'true' : undefined}
          style={{ width: getWidth(20), height: getHeight(20), borderRadius: getWidth(10), background: i === current ? themeColor : bgGrey }}
        />
      ))}
    </div>
  );
}

function GuideButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }): ReactNode {
  const style: CSSProperties = {
    ...(filled ? { ...TextStyles.whiteTextStyle28, background: themeColor } : { ...TextStyles.blueTextStyle28, background: 'transparent' }),
    boxSizing: 'border-box',
    width: getWidth(280),
    height: getWidth(80),
    padding: `${getWidth(6)}px ${getWidth(25)}px`,
    border: `${getWidth(1)}px solid ${themeColor}`,
    borderRadius: filled ? getWidth(8) : getWidth(6),
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button type="button" onClick={onTap} style={style}>
      {text}
    </button>
  );
}

export function buildView(state: GuideState, dispatch: Dispatch): ReactNode {
  return (
    <div className={classPrefix} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <Swiper
        defaultIndex={state.index}
        loop={false}
        rubberband={false}
        indicator={false}
        onIndexChange={(i) => dispatch(GuideActionCreator.onPageChange(i))}
        style={{ height: '100%', '--height': '100%' } as CSSProperties}
      >
        {state.images.map((src, i) => (
          <Swiper.Item key={src}>
            <img
              src={assetUrl(src)}
              alt={`引导页${i + 1}`}
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center', userSelect: 'none' }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <Dots count={state.images.length} current={state.index} />
      <div
        className={`${classPrefix}-buttons`}
        style={{ position: 'absolute', left: 0, right: 0, bottom: getWidth(80), display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
      >
        <GuideButton text="立即登录" filled={false} onTap={() => dispatch(GuideActionCreator.openLoginPage())} />
        <div style={{ width: getWidth(60) }} />
        <GuideButton text="免费注册" filled onTap={() => dispatch(GuideActionCreator.openRegisterPage())} />
      </div>
    </div>
  );
}
