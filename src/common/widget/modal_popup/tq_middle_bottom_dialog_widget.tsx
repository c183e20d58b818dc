import { useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { getFontSize, getHeight, getWidth, useScreenSize } from '@/framework/screen';
import { RouteContext } from '@/framework/navigator';
import { defaultButtonTextColor, defaultCustomButton, navigatorOf, type BuildContext } from './default_custom_button';

export const DiaLogLocation = { middle: 'middle', bottom: 'bottom' } as const;
export type DiaLogLocation = (typeof DiaLogLocation)[keyof typeof DiaLogLocation];

export const buttonArrangeType = { row: 'row', column: 'column' } as const;
export type buttonArrangeType = (typeof buttonArrangeType)[keyof typeof buttonArrangeType];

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
  customContentWidget?: ReactNode;
  content?: string | null;
  contentColor: string;
  contentFontSize: number;
  contentAlign: CSSProperties['textAlign'];
  customWidgetButtons?: readonly ReactNode[] | null;
  buttons?: readonly string[] | null;
  otherButtonFontSize: number;
  otherButtonFontWeight: CSSProperties['fontWeight'];
  arrangeType: buttonArrangeType;
  onTap?: DialogButtonTap | null;
  dialogWidth?: number | null;
}

const classPrefix = 'kel-modal-popup';
const dividerColor = '#EEEEEE';
const hairline = `1px solid ${dividerColor}`;

const hasText = (t: string | null | undefined): t is string => t != null && t !== '';

/** Of a widget listed twice the first listing decides, so the last cell is found by lookup, not by position. */
const isLastOf = <T,>(list: readonly T[], item: T) => list.indexOf(item) === list.length - 1;

function CustomRowButtons({ buttons }: { buttons: readonly ReactNode[] }): ReactNode {
  return (
    <div className={`${classPrefix}-row-buttons`} style={{ display: 'flex', alignItems: 'stretch', width: '100%' }}>
      {buttons.map((b, i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', borderRight: isLastOf(buttons, b) ? undefined : hairline }}>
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
        <div key={i} style={{ width: '100%', borderBottom: isLastOf(buttons, b) ? undefined : hairline }}>
          {b}
        </div>
      ))}
    </div>
  );
}

function customButtons(buttons: readonly ReactNode[], arrange: buttonArrangeType): ReactNode {
  if (buttons.length === 0) return null;
  return arrange === buttonArrangeType.column ? <CustomColumnButtons buttons={buttons} /> : <CustomRowButtons buttons={buttons} />;
}

function MiddleDialog(props: TTBaseDialogProps & { close(): void }): ReactNode {
  const { width } = useScreenSize();
  const { title, customContentWidget, content, customWidgetButtons } = props;
  const titled = hasText(title);
  const hasContent = customContentWidget != null || hasText(content);
  const card: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    width: props.dialogWidth ?? (width * 2) / 3,
    maxWidth: '100vw',
    maxHeight: `calc(100vh - ${getHeight(200)}px)`,
    overflowY: 'auto',
    marginBottom: getHeight(200),
    background: props.bgColor,
    borderRadius: 16,
    overflowX: 'hidden',
  };
  return (
    <div
      className={classPrefix}
      role="presentation"
      data-dialog-location="middle"
      onClick={() => {
        if (props.clickCloseDiaLog) props.close();
      }}
      style={card}
    >
      {titled && (
        <div className={`${classPrefix}-title`} style={{ padding: '20px 20px 0', textAlign: 'center', color: props.titleColor, fontSize: props.titleFontSize, fontWeight: 500, lineHeight: 1.3 }}>
          {title}
        </div>
      )}
      <div style={{ height: titled ? 10 : 20, flex: 'none' }} />
      {hasContent && (
        <div className={`${classPrefix}-content`} style={{ margin: '0 20px' }}>
          {customContentWidget ?? (
            <div style={{ color: props.contentColor, fontSize: titled ? props.contentFontSize : 17, fontWeight: 400, textAlign: props.contentAlign, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
              {content}
            </div>
          )}
        </div>
      )}
      <div style={{ height: 20, flex: 'none' }} />
      {customWidgetButtons != null && (
        <>
          <div style={{ borderTop: hairline, flex: 'none' }} />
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
  if (customWidgetButtons != null) {
    body = customButtons(customWidgetButtons, buttonArrangeType.column);
  } else if (buttons != null && buttons.length > 0) {
    body = buttons.map((label, i) => {
      // A repeated label answers the index of its first listing.
      const index = buttons.indexOf(label);
      return (
        <div key={i} style={{ borderBottom: index === buttons.length - 1 ? undefined : hairline }}>
          {defaultCustomButton(context, label, props.otherButtonFontSize, {
            buttonHeight: cellHeight,
            fontWeight: props.otherButtonFontWeight,
            textColor: defaultButtonTextColor,
            onTap: () => onTap?.(index, context),
          })}
        </div>
      );
    });
  }
  const radius = getWidth(15);
  return (
    <div className={classPrefix} data-dialog-location="bottom" style={{ margin: `0 ${getWidth(20)}px ${getWidth(70)}px`, background: 'transparent' }}>
      <div className={`${classPrefix}-sheet-card`} style={{ background: props.bgColor, borderRadius: radius, overflow: 'hidden' }}>
        {body}
      </div>
      <div style={{ height: getWidth(30) }} />
      <div className={`${classPrefix}-sheet-cancel`} style={{ background: '#FFFFFF', borderRadius: radius, overflow: 'hidden' }}>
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
