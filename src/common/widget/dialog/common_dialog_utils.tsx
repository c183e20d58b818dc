import type { ReactNode } from 'react';
import { navigatorOf, type BuildContext } from '@/common/widget/modal_popup/default_custom_button';
import type { TextInputFormatter } from '@/common/utils/input_formatters';
import { navigatorKey } from '@/framework/navigator';
import { buildPage } from '@/framework/page_registry';
import type { UpgradeModel } from '@/model/common/upgrade_model';
import type { AddressInfo } from '@/model/work/get_address';
import { AddressInfoDialog } from './address_info_dialog';
import { CommonDoubleButtonDialog, type TextFieldController } from './common_double_button_dialog';
import { CommonIconDoubleButtonDialog } from './common_icon_double_button_dialog';
import { CommonSingleButtonDialog } from './common_single_button_dialog';
import type { TipsWidgetBuilder } from './dialog_parts';
import { UpgradeDialog } from './upgrade_dialog_widget';

export interface DoubleButtonDialogOptions {
  cancelFun?: () => void;
  confirmFun?: () => void;
  confirmWord?: string;
  showWaringIcon?: boolean;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
}

export interface SingleButtonDialogOptions {
  confirmFun?: () => void;
  confirmWord?: string;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
  viewStyle?: number;
}

/** Closes the dialog, then runs `then`; once the dialog is closed, by this or anything else, it does nothing. */
type Close = (then?: () => void) => void;

/**
 * Tapping outside never closes these; the back action does, without running a callback. One dialog acts once: a
 * second tap on a closing dialog, or a tap on its other button, finds it closed and runs nothing.
 */
function show(context: BuildContext, build: (close: Close, isOpen: () => boolean) => ReactNode): void {
  let open = true;
  void navigatorOf(context)
    .showDialog(
      (pop) => {
        const close: Close = (then) => {
          if (!open) return;
          open = false;
          pop();
          then?.();
        };
        return build(close, () => open);
      },
      { barrierDismissible: false },
    )
    .then(() => (open = false));
}

const closing = (close: Close, fn?: () => void) => () => close(fn);

export class CommonDialogUtils {
  static showCommonDoubleButtonDialog(context: BuildContext, title: string, content: string, options: DoubleButtonDialogOptions = {}): void {
    const { cancelFun, confirmFun, confirmWord = '去设置', showWaringIcon = true, tipsWidgetBuilder = null } = options;
    show(context, (close) => (
      <CommonDoubleButtonDialog
        context={context}
        title={title}
        content={content}
        showWaringIcon={showWaringIcon}
        confirmWord={confirmWord}
        tipsWidgetBuilder={tipsWidgetBuilder}
        cancelFun={closing(close, cancelFun)}
        confirmFun={closing(close, confirmFun)}
      />
    ));
  }

  static showCommonSingleButtonDialog(context: BuildContext, title: string, content: string, options: SingleButtonDialogOptions = {}): void {
    const { confirmFun, confirmWord = '确定', tipsWidgetBuilder = null, viewStyle = 1 } = options;
    show(context, (close) => (
      <CommonSingleButtonDialog
        context={context}
        title={title}
        content={content}
        confirmWord={confirmWord}
        tipsWidgetBuilder={tipsWidgetBuilder}
        viewStyle={viewStyle}
        confirmFun={closing(close, confirmFun)}
      />
    ));
  }

  /** The real-name authentication notice: "返回" closes, "前往认证" closes and runs the callback. */
  static showCommonIconDoubleButtonDialog(context: BuildContext, title: string, confirmFun?: () => void): void {
    show(context, (close) => <CommonIconDoubleButtonDialog title={title} cancelFun={closing(close)} confirmFun={closing(close, confirmFun)} />);
  }

  /**
   * The warning-quantity input: "确认" hands the trimmed text and the dialog's close to the callback and leaves the
   * dialog open; the caller checks the value and closes it once saved.
   */
  static showCommonDoubleButtonSingleInputFieldDialog(
    context: BuildContext,
    confirmFun: (text: string, close: () => void) => void,
    text: string | null | undefined,
    inputFormatters: readonly TextInputFormatter[],
  ): void {
    const controller: TextFieldController = { text: text ?? '' };
    show(context, (close, isOpen) => (
      <CommonDoubleButtonDialog
        context={context}
        title="预警数量"
        content=""
        showWaringIcon={false}
        confirmWord="确认"
        controller={controller}
        hintText="请输入预警数量..."
        maxLines={1}
        maxLength={100}
        inputFormatters={inputFormatters}
        keyboardType="number"
        autofocus
        cancelFun={closing(close)}
        confirmFun={() => {
          if (isOpen()) confirmFun(controller.text.trim(), () => close());
        }}
      />
    ));
  }

  /** The customer-service page as a dialog over the app's navigator; a tap outside closes it. Completes when it closes. */
  static showCustomerServiceDialog({ source = 0 }: { source?: number } = {}): Promise<unknown> {
    const nav = navigatorKey.currentContext?.navigator ?? navigatorKey.currentState;
    // Built once, as a pushed page is: the dialog draws the same page at every rebuild.
    const page = buildPage('customerServicePage', { channel: 2, source });
    return nav.showDialog(() => page, { name: 'customerServicePage' });
  }

  /** Asks whether to use the address read from the clipboard; "确认" closes, then runs the callback. */
  static showAddressInfoDialog(context: BuildContext, addressInfo: AddressInfo, confirmFun?: () => void): void {
    show(context, (close) => <AddressInfoDialog addressInfo={addressInfo} cancelFun={closing(close)} confirmFun={closing(close, confirmFun)} />);
  }

  static showUpgradeDialog(context: BuildContext, model: UpgradeModel): void {
    void navigatorOf(context).showDialog(() => <UpgradeDialog model={model} />, { barrierDismissible: false });
  }
}
