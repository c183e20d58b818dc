import { useRef, type ReactNode } from 'react';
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

function Menu({ entries, left, top, close }: { entries: readonly MoreMenuEntry[]; left: number; top: number; close: (index?: number) => void }): ReactNode {
  return (
    <div className={`${cls}-screen`} onClick={() => close()}>
      <div className={cls} role="menu" style={{ left, top }} onClick={(e) => e.stopPropagation()}>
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
  /** Where the menu's top edge goes, from the button's box and the number of entries. */
  menuTop: (anchor: DOMRect, entries: number) => number;
  className?: string;
  /** What the button shows: "更多" with its arrow unless given. */
  face?: ReactNode;
  label?: string;
}

/** "更多" with its arrow; a tap opens the entries in a small menu at the button, and a chosen entry runs. */
export function MoreMenuButton({ entries, menuTop, className, face, label }: MoreMenuButtonProps): ReactNode {
  const nav = useRouteNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    const chosen = await nav.showDialog<number>((close) => <Menu entries={entries} left={anchor.left} top={menuTop(anchor, entries.length)} close={close} />, {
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
