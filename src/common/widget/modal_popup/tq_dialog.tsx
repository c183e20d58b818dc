/*
 * Opens two kinds of pop-up, a bottom sheet and a centred dialog, both drawn by the same
 * TTBaseDialog card. Each call fills in defaults for omitted options, picks the navigator from the
 * context (the root one when it carries none) and pushes the card as a route. The returned promise
 * settles when that route closes. A sheet reports its choice through `onTap`, while a dialog
 * leaves all actions to the buttons its caller builds.
 */
import type { CSSProperties, ReactNode } from 'react';
import { barrierColor, darkTextColor, lightBarrierColor, white } from '@/common/theme/colors';
import { navigatorOf, type BuildContext } from './default_custom_button';
import { buttonArrangeType, DiaLogLocation, TTBaseDialog, type DialogButtonTap } from './tq_middle_bottom_dialog_widget';

export { defaultCustomButton, type BuildContext, type DefaultCustomButtonOptions } from './default_custom_button';

export interface BottomDialogOptions {
  /**
   * Labels in display order. A repeated label reports the index of its first listing.
   */
  buttons?: readonly string[] | null;
  /**
   * Shown in place of the `buttons` labels when given.
   */
  customWidgetButtons?: readonly ReactNode[] | null;
  /** Gets the index of the pressed button in `buttons` and the sheet's context, after the sheet closed. */
  onTap?: DialogButtonTap | null;
  otherButtonFontSize?: number;
  otherButtonFontWeight?: CSSProperties['fontWeight'];
  contentColor?: string;
  contentFontSize?: number;
  /**
   * Passed on to the card. The 取消 card does not depend on it, since the sheet always asks for that
   * one.
   */
  isShowCloseButton?: boolean;
}

export interface MiddleDialogOptions {
  /**
   * Also decides how `content` looks: 13 with a title, 17 and a larger gap above without one.
   */
  title?: string | null;
  titleColor?: string;
  titleFontSize?: number;
  content?: string | null;
  contentColor?: string;
  contentAlign?: CSSProperties['textAlign'];
  /**
   * Takes the place of `content`, which is then not drawn.
   */
  customContentWidget?: ReactNode;
  /**
   * Laid out in one row. Nothing closes the dialog on their behalf, so each must do so itself, as
   * `defaultCustomButton` does.
   */
  customWidgetButtons?: readonly ReactNode[] | null;
  bgColor?: string;
  /** Width of the card; two thirds of the screen width when not given. */
  dialogWidth?: number | null;
  /** Whether a tap on the barrier, or on the card outside any control, closes the dialog. */
  clickCloseDiaLog?: boolean;
}

const darkText = darkTextColor;
const middleBarrier = barrierColor;
// The iOS-style pop-up's own light dimming.
const bottomBarrier = lightBarrierColor;

export class TqDialog {
  /** A bottom action sheet: the choices on one card and a separate "取消" card below it. */
  static showBottomDialog(context: BuildContext, options: BottomDialogOptions = {}): Promise<void> {
    // These defaults replace only undefined, so an explicit null for the lists or `onTap` stays
    // null.
    const {
      buttons = null,
      customWidgetButtons = null,
      onTap = null,
      otherButtonFontSize = 13.0,
      otherButtonFontWeight = 500,
      contentColor = darkText,
      contentFontSize = 13.0,
      isShowCloseButton = false,
    } = options;
    // The barrier closes the sheet but a tap on the card's own surface does not, as
    // `clickCloseDiaLog` is off. The final `then` drops the route's result, so callers learn the
    // choice only from `onTap`.
    return navigatorOf(context)
      .showModalBottomSheet(
        () => (
          <TTBaseDialog
            context={context}
            location={DiaLogLocation.bottom}
            isShowCancelButton
            arrangeType={buttonArrangeType.column}
            bgColor={white}
            isShowCloseButton={isShowCloseButton}
            clickCloseDiaLog={false}
            title={null}
            titleColor={darkText}
            titleFontSize={17.0}
            content={null}
            contentColor={contentColor}
            contentFontSize={contentFontSize}
            contentAlign="center"
            buttons={buttons}
            customWidgetButtons={customWidgetButtons}
            otherButtonFontSize={otherButtonFontSize}
            otherButtonFontWeight={otherButtonFontWeight}
            onTap={onTap}
          />
        ),
        { backgroundColor: 'transparent', isScrollControlled: true, barrierColor: bottomBarrier, barrierDismissible: true },
      )
      .then(() => undefined);
  }

  /** A centred dialog whose content and buttons the caller builds; completes when it closes. */
  static showMiddleDialog<T = unknown>(context: BuildContext, options: MiddleDialogOptions = {}): Promise<T | undefined> {
    const {
      title = null,
      titleColor = darkText,
      titleFontSize = 17.0,
      content = null,
      contentColor = darkText,
      contentAlign = 'center',
      customContentWidget = null,
      customWidgetButtons = null,
      bgColor = white,
      dialogWidth = null,
      clickCloseDiaLog = true,
    } = options;
    // `clickCloseDiaLog` governs the card and the barrier together; when it is false, a button or
    // other code has to pop the route. The promise gives undefined when the route closes without a
    // result, as it does after the standard button.
    return navigatorOf(context).showDialog<T>(
      () => (
        <TTBaseDialog
          context={context}
          location={DiaLogLocation.middle}
          isShowCancelButton={false}
          isShowCloseButton={false}
          arrangeType={buttonArrangeType.row}
          bgColor={bgColor}
          clickCloseDiaLog={clickCloseDiaLog}
          title={title}
          titleColor={titleColor}
          titleFontSize={titleFontSize}
          content={content}
          contentColor={contentColor}
          contentFontSize={13.0}
          contentAlign={contentAlign}
          customContentWidget={customContentWidget}
          customWidgetButtons={customWidgetButtons}
          buttons={null}
          onTap={null}
          otherButtonFontSize={13.0}
          otherButtonFontWeight={500}
          dialogWidth={dialogWidth}
        />
      ),
      { barrierDismissible: clickCloseDiaLog, barrierColor: middleBarrier },
    );
  }
}
