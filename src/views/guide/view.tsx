import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import type { Dispatch } from '@/framework/page';
import { GuideActionCreator, type GuideState } from './page';
import './view.css';

const classPrefix = 'kel-guide';

function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div className={`${classPrefix}-dots`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-current={i === current ? 'true' : undefined} />
      ))}
    </div>
  );
}

function GuideButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }): ReactNode {
  const look = filled ? `${classPrefix}-button-filled ${textStyleClass('whiteTextStyle28')}` : `${classPrefix}-button-outlined ${textStyleClass('blueTextStyle28')}`;
  return (
    <button type="button" className={`${classPrefix}-button ${look}`} onClick={onTap}>
      {text}
    </button>
  );
}

export function buildView(state: GuideState, dispatch: Dispatch): ReactNode {
  return (
    <div className={classPrefix}>
      <Swiper
        defaultIndex={state.index}
        loop={false}
        rubberband={false}
        indicator={false}
        onIndexChange={(i) => dispatch(GuideActionCreator.onPageChange(i))}
        className={`${classPrefix}-swiper`}
      >
        {state.images.map((src, i) => (
          <Swiper.Item key={src}>
            <img className={`${classPrefix}-image`} src={assetUrl(src)} alt={`引导页${i + 1}`} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      <Dots count={state.images.length} current={state.index} />
      <div className={`${classPrefix}-buttons`}>
        <GuideButton text="立即登录" filled={false} onTap={() => dispatch(GuideActionCreator.openLoginPage())} />
        <div className={`${classPrefix}-buttons-gap`} />
        <GuideButton text="免费注册" filled onTap={() => dispatch(GuideActionCreator.openRegisterPage())} />
      </div>
    </div>
  );
}
