import { useRef, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { getWidth } from '@/framework/screen';
import { useRouteNavigator } from '@/framework/navigator';
import { ViewWidget } from '../btn_widget';
import { Button } from '../button';
import { designUnits, only, symmetric, type Insets } from '../insets';
import { BottomBarList } from './bottom_bar';
import './auto_fold_button_bottom_bar.css';

/** One action of the folding bottom bar. */
export class BottomButtonModel {
  /** The role permission of the action; none leaves it unguarded. */
  readonly id: number | null;
  readonly onTap: (() => void) | null;
  readonly title: string;
  /** A filled face instead of an outlined one. */
  readonly isHighlight: boolean;
  /** Two-character titles get a wider face, so "编辑" sits as wide as "发送短信". */
  readonly padding: Insets;

  constructor(id: number | null, onTap: (() => void) | null | undefined, title: string, { isHighlight = false }: { isHighlight?: boolean } = {}) {
    this.id = id;
    this.onTap = onTap ?? null;
    this.title = title;
    this.isHighlight = isHighlight;
    this.padding = symmetric([...title].length === 2 ? 44 : 16, 16);
  }
}

/** Buttons shown directly; the rest fold into "更多". */
export const foldAfter = 3;

export interface AutoFoldButtonBottomBarProps {
  /** In order of importance: the first is the main action and sits rightmost. */
  buttons: readonly BottomButtonModel[];
}

/** The models the user may see, split into those shown as buttons and those in the "更多" menu. The list passed in is not changed. */
export function foldButtons(buttons: readonly BottomButtonModel[]): { shown: BottomButtonModel[]; folded: BottomButtonModel[] } {
  const visible = buttons.filter((m) => m.id == null || UserPermissionSingleton.instance.haveShowPermission(m.id));
  const count = Math.min(visible.length, foldAfter);
  return { shown: visible.slice(0, count), folded: visible.length > foldAfter ? visible.slice(foldAfter) : [] };
}

function MoreMenu({ anchor, models, close }: { anchor: DOMRect; models: readonly BottomButtonModel[]; close: (m?: BottomButtonModel) => void }): ReactNode {
  return (
    <div className="kel-fold-bar-menu-screen" onClick={() => close()}>
      <div
        className="kel-fold-bar-menu"
        role="menu"
        style={{ left: anchor.left + getWidth(32), bottom: Math.max(8, window.innerHeight - anchor.bottom) }}
        onClick={(e) => e.stopPropagation()}
      >
        {models.map((m, i) => (
          <button key={i} type="button" role="menuitem" className={`kel-fold-bar-menu-item ${textStyleClass('blueTextStyle30')}`} onClick={() => close(m)}>
            {m.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The bottom bar of the customer and device details: at most three action buttons, the first rightmost, and the
 * rest behind "更多". Actions the user may not see are left out before counting; with none left there is no bar.
 */
export function AutoFoldButtonBottomBar({ buttons }: AutoFoldButtonBottomBarProps): ReactNode {
  const nav = useRouteNavigator();
  const more = useRef<HTMLButtonElement>(null);
  const { shown, folded } = foldButtons(buttons);
  if (shown.length === 0) return null;

  const openMenu = async () => {
    const anchor = more.current?.getBoundingClientRect();
    if (!anchor) return;
    const chosen = await nav.showDialog<BottomButtonModel>((close) => <MoreMenu anchor={anchor} models={folded} close={close} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      name: 'autoFoldButtonMenu',
    });
    chosen?.onTap?.();
  };

  return (
    <BottomBarList padding={only({ left: 0, top: 16, right: 32, bottom: 16 })}>
      {folded.length > 0 && (
        <button ref={more} type="button" className="kel-fold-bar-more" onClick={() => void openMenu()}>
          <span className={textStyleClass('hintTextStyle30')}>更多</span>
          <img className="kel-fold-bar-more-arrow" src={assetUrl('assets/images/arrow_down.png')} alt="" draggable={false} />
        </button>
      )}
      <span className="kel-fold-bar-spacer" />
      {[...shown].reverse().map((m, i) => (
        <Button key={`${shown.length - 1 - i}`} id={m.id} onTap={() => m.onTap?.()} margin={`0 0 0 ${designUnits(24)}`}>
          {m.isHighlight
            ? ViewWidget.ordinaryBlueBtnWithBlueBg(m.title, { padding: m.padding })
            : ViewWidget.ordinaryBlueBtn(m.title, { padding: m.padding })}
        </Button>
      ))}
    </BottomBarList>
  );
}
