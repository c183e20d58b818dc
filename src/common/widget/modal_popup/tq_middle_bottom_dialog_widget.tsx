/*
 * Draws a pop-up in one of two shapes, a card or a bottom sheet, from a single set of props.
 * `TTBaseDialog` picks the shape by `location` and builds the `close` that pops the enclosing
 * route, or the navigator of the given context when there is no route. The card shows the title,
 * the content and the custom buttons. The sheet shows custom buttons or, failing those, one cell
 * per text label, with a cancel cell beneath. Both shapes mark the last button through the same
 * cell classes and keep no state.
 */
import { useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { getFontSize, getWidth, useScreenSize } from '@/framework/screen';
import { RouteContext } from '@/framework/navigator';
import { defaultButtonTextColor, defaultCustomButton, navigatorOf, type BuildContext } from './default_custom_button';
import './modal_popup.css';

/**
 * The object and the type share a name, so `DiaLogLocation.middle` works as a value while the type
 * is the union 'middle' | 'bottom'; a new entry here widens the type by itself.
 */
export const DiaLogLocation = { middle: 'middle', bottom: 'bottom' } as const;
export type DiaLogLocation = (typeof DiaLogLocation)[keyof typeof DiaLogLocation];

export const buttonArrangeType = { row: 'row', column: 'column' } as const;
export type buttonArrangeType = (typeof buttonArrangeType)[keyof typeof buttonArrangeType];

/**
 * `index` is the label's position in `buttons`, and `context` is the one the dialog was given,
 * handed back as it came.
 */
export type DialogButtonTap = (index: number, context: BuildContext) => void;

export interface TTBaseDialogProps {
  bgColor: string;
  /** Carried for the bottom sheet's callers; neither layout draws anything for it. */
  isShowCloseButton: boolean;
  /** Middle layout: a tap that no control claims closes the dialog. */
  clickCloseDiaLog: boolean;
  location: DiaLogLocation;
  isShowCancelButton: boolean;
  title?: string | null;
  titleColor: string;
  titleFontSize: number;
  /**
   * Takes the place of `content` when both are given. Only null and undefined count as absent, so
   * an empty string here still hides `content`.
   */
  customContentWidget?: ReactNode;
  content?: string | null;
  contentColor: string;
  /**
   * Holds only under a title; an untitled card sets its text at 17.
   */
  contentFontSize: number;
  contentAlign: CSSProperties['textAlign'];
  /**
   * In the sheet a list given here wins over `buttons`, even when it is empty. In the card an
   * empty list still draws the divider, with no cells under it.
   */
  customWidgetButtons?: readonly ReactNode[] | null;
  buttons?: readonly string[] | null;
  otherButtonFontSize: number;
  otherButtonFontWeight: CSSProperties['fontWeight'];
  /**
   * Read by the card; the sheet stacks its buttons in a column whatever this says.
   */
  arrangeType: buttonArrangeType;
  onTap?: DialogButtonTap | null;
  /**
   * Null or undefined gives two thirds of the screen's width, so 240 on a screen 360 wide.
   */
  dialogWidth?: number | null;
}

const classPrefix = 'kel-modal-popup';

/**
 * Blanks count as text: a title of one space still gets its row and the small gap.
 */
const hasText = (t: string | null | undefined): t is string => t != null && t !== '';

/** Of a widget listed twice the first listing decides, so the last cell is found by lookup, not by position. */
const isLastOf = <T,>(list: readonly T[], item: T) => list.indexOf(item) === list.length - 1;

/** A button cell; all but the last are divided from the next by a hairline. */
const cellClass = (kind: 'row' | 'column', last: boolean) => `${classPrefix}-${kind}-cell${last ? '' : ` ${classPrefix}-${kind}-cell-divided`}`;

/**
 * Cells are keyed by position, so a reordered list reuses them by place and state inside a button
 * stays with the slot.
 */
function CustomRowButtons({ buttons }: { buttons: readonly ReactNode[] }): ReactNode {
  return (
    <div className={`${classPrefix}-row-buttons`}>
      {buttons.map((b, i) => (
        <div key={i} className={cellClass('row', isLastOf(buttons, b))}>
          {b}
        </div>
      ))}
    </div>
  );
}

function CustomColumnButtons({ buttons }: { buttons: readonly ReactNode[] }): ReactNode {
  return (
    <div className={`${classPrefix}-column-buttons`}>
      {buttons.map((b, i) => (
        <div key={i} className={cellClass('column', isLastOf(buttons, b))}>
          {b}
        </div>
      ))}
    </div>
  );
}

/**
 * An empty list gives null, so no empty wrapper is left behind.
 */
function customButtons(buttons: readonly ReactNode[], arrange: buttonArrangeType): ReactNode {
  if (buttons.length === 0) return null;
  return arrange === buttonArrangeType.column ? <CustomColumnButtons buttons={buttons} /> : <CustomRowButtons buttons={buttons} />;
}

function MiddleDialog(props: TTBaseDialogProps & { close(): void }): ReactNode {
  const { width } = useScreenSize();
  const { title, customContentWidget, content, customWidgetButtons } = props;
  const titled = hasText(title);
  const hasContent = customContentWidget != null || hasText(content);
  const card: CSSProperties = { width: props.dialogWidth ?? (width * 2) / 3, background: props.bgColor };
  return (
    <div
      className={`${classPrefix} ${classPrefix}-middle`}
      role="presentation"
      data-dialog-location="middle"
      onClick={() => {
        // Clicks bubble up to the card from its content and buttons, so a control inside keeps the
        // dialog open only by stopping propagation.
        if (props.clickCloseDiaLog) props.close();
      }}
      style={card}
    >
      {titled && (
        <div className={`${classPrefix}-title`} style={{ color: props.titleColor, fontSize: props.titleFontSize }}>
          {title}
        </div>
      )}
      <div className={titled ? `${classPrefix}-gap-small` : `${classPrefix}-gap`} />
      {hasContent && (
        <div className={`${classPrefix}-content`}>
          {customContentWidget ?? (
            <div className={`${classPrefix}-text`} style={{ color: props.contentColor, fontSize: titled ? props.contentFontSize : 17, textAlign: props.contentAlign }}>
              {content}
            </div>
          )}
        </div>
      )}
      <div className={`${classPrefix}-gap`} />
      {customWidgetButtons != null && (
        <>
          <div className={`${classPrefix}-divider`} />
          {customButtons(customWidgetButtons, props.arrangeType)}
        </>
      )}
    </div>
  );
}

function BottomSheet(props: TTBaseDialogProps & { close(): void; context: BuildContext }): ReactNode {
  useScreenSize();
  const { customWidgetButtons, buttons, onTap, context } = props;
  const cellHeight = getWidth(108);
  let body: ReactNode = null;
  // Tested against null, not length: an empty custom list leaves the body empty instead of falling
  // back to the text labels.
  if (customWidgetButtons != null) {
    body = customButtons(customWidgetButtons, buttonArrangeType.column);
  } else if (buttons != null && buttons.length > 0) {
    body = buttons.map((label, i) => {
      // A repeated label answers the index of its first listing.
      const index = buttons.indexOf(label);
      // The divider follows the looked-up index too: ['A', 'B', 'B'] gives 0, 1, 1 against a last
      // position of 2, so the final cell keeps its divider.
      return (
        <div key={i} className={cellClass('column', index === buttons.length - 1)}>
          {defaultCustomButton(context, label, props.otherButtonFontSize, {
            buttonHeight: cellHeight,
            fontWeight: props.otherButtonFontWeight,
            textColor: defaultButtonTextColor,
            // Reports the tap and does not call `close`; without an `onTap` it does nothing.
            onTap: () => onTap?.(index, context),
          })}
        </div>
      );
    });
  }
  return (
    <div className={`${classPrefix} ${classPrefix}-sheet`} data-dialog-location="bottom">
      <div className={`${classPrefix}-sheet-card`} style={{ background: props.bgColor }}>
        {body}
      </div>
      <div className={`${classPrefix}-sheet-gap`} />
      <div className={`${classPrefix}-sheet-cancel`}>
        {defaultCustomButton(context, '取消', getFontSize(32), { buttonHeight: cellHeight })}
      </div>
    </div>
  );
}

/** The one widget behind both pop-up shapes; it holds only what it was given. */
export function TTBaseDialog(props: TTBaseDialogProps & { context?: BuildContext }): ReactElement {
  const route = useContext(RouteContext);
  const close = () => {
    if (route) route.pop();
    else navigatorOf(props.context).pop();
  };
  return props.location === DiaLogLocation.bottom ? (
    <BottomSheet {...props} context={props.context} close={close} />
  ) : (
    <MiddleDialog {...props} close={close} />
  );
}
