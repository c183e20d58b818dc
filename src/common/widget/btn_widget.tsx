import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { FadingCircle } from '@/common/toast/loading_overlay';
import { assetUrl } from '@/common/utils/asset_url';
import { navigator } from '@/framework/navigator';
import { Button } from './button';
import { designUnits as u, paddingStyle as paddingOf, symmetric, type Insets } from './insets';
import './btn_widget.css';

type Tap = (() => void) | null | undefined;

const smallPadding = symmetric(24, 7);

/** Something that can pop the route it sits in (the build context of the back button). */
export interface PopContext {
  pop(result?: unknown): void;
}

/** The app's standard buttons. Each builder returns a new element; nothing is kept. */
export const ViewWidget = {
  /**
   * The back arrow of every app bar: pops the route it is in. The arrow is drawn in the page itself, so it shows
   * even when no picture can be loaded.
   */
  appBarBackButton(context?: PopContext | null, { color }: { color?: string | null } = {}): ReactNode {
    return (
      // The loading overlay lets a tap on this button through: a slow request never keeps the user on the page.
      <button type="button" className="kel-btn-back" aria-label="返回" data-pass-overlay="back" onClick={() => (context ?? navigator).pop()}>
        <LeftOutline className="kel-btn-back-icon" style={color ? { color } : undefined} aria-hidden />
      </button>
    );
  },

  /**
   * The large 660 × 90 action button, in the middle of what holds it; pale and deaf when it cannot be used. `busy`
   * draws a loading mark beside the title while what it started runs on, and the button takes no tap meanwhile.
   */
  getButton(title: string, onTap: Tap, { canClick = true, busy = false }: { canClick?: boolean; busy?: boolean } = {}): ReactNode {
    return (
      <Button onTap={canClick && !busy ? (onTap ?? undefined) : undefined} margin="0 auto" className={`kel-btn-big ${canClick ? 'kel-btn-gradient' : 'kel-btn-pale'}`}>
        {busy && (
          <span className="kel-btn-busy" role="progressbar" aria-label="加载中">
            <FadingCircle size={18} color="currentColor" />
          </span>
        )}
        {title}
      </Button>
    );
  },

  getRectangleButton(title: string, onTap: Tap): ReactNode {
    return (
      <Button onTap={onTap ?? undefined} className="kel-btn-big kel-btn-rectangle-gradient">
        {title}
      </Button>
    );
  },

  /** A full-width 90-high action button; 32 left and right unless a margin is given. */
  ordinaryBigHighlightBtn(title: string, onTap: Tap, { margin }: { margin?: CSSProperties['margin'] } = {}): ReactNode {
    return (
      <Button onTap={onTap ?? undefined} margin={margin ?? `0 ${u(32)}`} className="kel-btn-big kel-btn-full kel-btn-gradient">
        {title}
      </Button>
    );
  },

  /** The small outlined blue button, with an optional icon before the title; disabled it is pale and ignores taps. */
  ordinaryBlueBtn(title: string, { assets = '', enable = true, onTap, padding }: { assets?: string; enable?: boolean; onTap?: Tap; padding?: Insets | null } = {}): ReactNode {
    return (
      <Button onTap={onTap ?? undefined} enable={enable}>
        <span className={`kel-btn-small kel-btn-outlined${enable ? '' : ' kel-btn-outlined-pale'}`} style={paddingOf(padding ?? smallPadding)}>
          {assets !== '' && <img className="kel-btn-small-icon" src={assetUrl(assets)} alt="" draggable={false} />}
          <span className={textStyleClass('blueTextStyle28')}>{title}</span>
        </span>
      </Button>
    );
  },

  /** The small filled blue button; disabled it is pale and ignores taps. */
  ordinaryBlueBtnWithBlueBg(title: string, { enable = true, onTap, padding }: { enable?: boolean; onTap?: Tap; padding?: Insets | null } = {}): ReactNode {
    return (
      <Button onTap={onTap ?? undefined} enable={enable}>
        <span className={`kel-btn-small ${enable ? 'kel-btn-filled' : 'kel-btn-filled-pale'}`} style={paddingOf(padding ?? smallPadding)}>
          <span className={textStyleClass('whiteTextStyle28')}>{title}</span>
        </span>
      </Button>
    );
  },

  /** A bar button whose padding evens out short and long titles. */
  getBottomBarListButton(title: string, { isBlueBg = false, onTap }: { isBlueBg?: boolean; onTap?: Tap } = {}): ReactNode {
    const padding = symmetric([...title].length < 4 ? 36 : 16, 16);
    return isBlueBg ? ViewWidget.ordinaryBlueBtnWithBlueBg(title, { onTap, padding }) : ViewWidget.ordinaryBlueBtn(title, { onTap, padding });
  },

  /** A filled face that fills the box its caller gives it. */
  blueBgButton(title: string, { onTap }: { onTap?: Tap } = {}): ReactNode {
    return (
      <Button onTap={onTap ?? undefined} className={`kel-btn-fill kel-btn-fill-blue ${textStyleClass('btnWhiteTextStyle34')}`}>
        {title}
      </Button>
    );
  },

  blueBorderButton(title: string, onTap: Tap): ReactNode {
    return (
      <Button onTap={onTap ?? undefined} className={`kel-btn-fill kel-btn-fill-border ${textStyleClass('btnBlueTextStyle34')}`}>
        {title}
      </Button>
    );
  },

  ordinaryBlueBtnWithWH(title: string, width: number, height: number, onTap: Tap): ReactNode {
    return sized(title, width, height, onTap, 'kel-btn-wh kel-btn-wh-outlined', 'blueTextStyle28');
  },

  ordinaryBlueBtnWithBlueBgAndWH(title: string, width: number, height: number, onTap: Tap): ReactNode {
    return sized(title, width, height, onTap, 'kel-btn-wh kel-btn-wh-filled', 'whiteTextStyle28');
  },

  /** The "识别" button beside the address box of the order form. */
  ordinaryBlueBtnWithWHNoPadding(width: number, height: number, onTap: Tap): ReactNode {
    return sized('识别', width, height, onTap, 'kel-btn-wh kel-btn-wh-bare', 'blueTextStyle28');
  },
};

function sized(title: string, width: number, height: number, onTap: Tap, className: string, style: 'blueTextStyle28' | 'whiteTextStyle28'): ReactNode {
  return (
    <button type="button" className={className} style={{ width: u(width), height: u(height) }} onClick={() => onTap?.()}>
      <span className={textStyleClass(style)}>{title}</span>
    </button>
  );
}
