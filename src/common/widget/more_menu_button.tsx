import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { useRouteNavigator } from '@/framework/navigator';
import './more_menu_button.css';

export interface MoreMenuEntry {
  label: string;
  onTap: () => void;
  /** A picture before the label. */
  icon?: string;
  /** Drawn pale and deaf (its request is out). */
  disabled?: boolean;
}

const cls = 'kel-more-menu';

/** How close to the screen's edges a menu may come, in pixels. */
const screenMargin = 8;

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Where a menu of `size` goes so that every entry is whole on a screen of `screen`: at `wanted` when it fits there;
 * else on the other side of the button (above it near the screen's foot, below it near the top); else as near the
 * wanted place as the screen allows. A menu taller than the screen starts at its top and scrolls.
 */
export function fitMenu(wanted: { top: number; left: number }, anchor: Pick<Box, 'top' | 'height'>, size: Pick<Box, 'width' | 'height'>, screen: { width: number; height: number }): { top: number; left: number; maxHeight?: number } {
  const room = screen.height - 2 * screenMargin;
  const left = Math.max(screenMargin, Math.min(wanted.left, screen.width - screenMargin - size.width));
  if (size.height > room) return { top: screenMargin, left, maxHeight: room };
  const fits = (top: number) => top >= screenMargin && top + size.height <= screen.height - screenMargin;
  if (fits(wanted.top)) return { top: wanted.top, left };
  const below = wanted.top + size.height / 2 > anchor.top + anchor.height / 2;
  const flipped = below ? anchor.top - size.height : anchor.top + anchor.height;
  if (fits(flipped)) return { top: flipped, left };
  return { top: Math.max(screenMargin, Math.min(wanted.top, screen.height - screenMargin - size.height)), left };
}

function Menu({ entries, anchor, top, close }: { entries: readonly MoreMenuEntry[]; anchor: DOMRect; top: number; close: (index?: number) => void }): ReactNode {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; left: number; maxHeight?: number } | null>(null);
  // Measured once drawn, before the screen shows it: its entries' height decides where it fits.
  useLayoutEffect(() => {
    const box = menu.current?.getBoundingClientRect();
    if (box) setPlace(fitMenu({ top, left: anchor.left }, anchor, box, { width: window.innerWidth, height: window.innerHeight }));
  }, [anchor, top]);
  return (
    <div className={`${cls}-screen`} onClick={() => close()}>
      <div
        ref={menu}
        className={cls}
        role="menu"
        style={place ?? { left: anchor.left, top, visibility: 'hidden' }}
        onClick={(e) => e.stopPropagation()}
      >
        {entries.map((m, i) => (
          <button key={m.label} type="button" role="menuitem" disabled={m.disabled} className={`${cls}-item ${textStyleClass(m.icon ? 'firstLevelTextColor28' : 'blueTextStyle28')}`} onClick={() => close(i)}>
            {m.icon && <img className={`${cls}-icon`} src={assetUrl(m.icon)} alt="" />}
            {m.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface MoreMenuButtonProps {
  entries: readonly MoreMenuEntry[];
  /** Where the menu's top edge would go, from the button's box and the number of entries; it moves where it fits. */
  menuTop: (anchor: DOMRect, entries: number) => number;
  className?: string;
  /** What the button shows: "更多" with its arrow unless given. */
  face?: ReactNode;
  label?: string;
}

/** "更多" with its arrow; a tap opens the entries in a small menu at the button, whole on the screen, and a chosen entry runs. */
export function MoreMenuButton({ entries, menuTop, className, face, label }: MoreMenuButtonProps): ReactNode {
  const nav = useRouteNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    const chosen = await nav.showDialog<number>((close) => <Menu entries={entries} anchor={anchor} top={menuTop(anchor, entries.length)} close={close} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      name: 'moreMenu',
    });
    if (chosen === undefined) return;
    const entry = entries[chosen];
    if (entry && !entry.disabled) entry.onTap();
  };
  return (
    <button
      ref={button}
      type="button"
      className={[`${cls}-button`, className].filter(Boolean).join(' ')}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        void open();
      }}
    >
      {face ?? (
        <>
          <span className={textStyleClass('thirdLevelTextStyle')}>更多</span>
          <img className={`${cls}-arrow`} src={assetUrl('assets/images/arrow_down.png')} alt="" draggable={false} />
        </>
      )}
    </button>
  );
}

/** The blue-bordered "+" of a list's app bar with its entries (add, sort …); nothing when no entry is allowed. */
export function AddMenuButton({ entries }: { entries: readonly MoreMenuEntry[] }): ReactNode {
  if (entries.length === 0) return null;
  return <MoreMenuButton entries={entries} label="添加" menuTop={(anchor) => anchor.top + 56} face={<img className={`${cls}-add`} src={assetUrl('assets/images/blue_border_add.png')} alt="" />} />;
}
