import { useRef, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { useRouteNavigator } from '@/framework/navigator';
import './more_menu_button.css';

export interface MoreMenuEntry {
  label: string;
  onTap: () => void;
}

const cls = 'kel-more-menu';

function Menu({ entries, left, top, close }: { entries: readonly MoreMenuEntry[]; left: number; top: number; close: (index?: number) => void }): ReactNode {
  return (
    <div className={`${cls}-screen`} onClick={() => close()}>
      <div className={cls} role="menu" style={{ left, top }} onClick={(e) => e.stopPropagation()}>
        {entries.map((m, i) => (
          <button key={m.label} type="button" role="menuitem" className={`${cls}-item ${textStyleClass('blueTextStyle28')}`} onClick={() => close(i)}>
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
}

/** "更多" with its arrow; a tap opens the entries in a small menu at the button, and a chosen entry runs. */
export function MoreMenuButton({ entries, menuTop, className }: MoreMenuButtonProps): ReactNode {
  const nav = useRouteNavigator();
  const face = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const anchor = face.current?.getBoundingClientRect();
    if (!anchor) return;
    const chosen = await nav.showDialog<number>((close) => <Menu entries={entries} left={anchor.left} top={menuTop(anchor, entries.length)} close={close} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      name: 'moreMenu',
    });
    if (chosen !== undefined) entries[chosen]?.onTap();
  };
  return (
    <button
      ref={face}
      type="button"
      className={[`${cls}-button`, className].filter(Boolean).join(' ')}
      onClick={(e) => {
        e.stopPropagation();
        void open();
      }}
    >
      <span className={textStyleClass('thirdLevelTextStyle')}>更多</span>
      <img className={`${cls}-arrow`} src={assetUrl('assets/images/arrow_down.png')} alt="" draggable={false} />
    </button>
  );
}
