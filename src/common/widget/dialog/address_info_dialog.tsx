/*
 * Lays out one address as four labelled lines over a cancel and a confirm button. The card keeps
 * no state and closes nothing itself: each button calls the callback it was given, and
 * `CommonDialogUtils.showAddressInfoDialog` wraps those callbacks so that the dialog closes first.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import type { AddressInfo } from '@/model/work/get_address';
import { getWidth } from '@/framework/screen';
import './address_info_dialog.css';

export interface AddressInfoDialogProps {
  addressInfo: AddressInfo;
  cancelFun(): void;
  confirmFun(): void;
}

const cls = 'kel-address-info-dialog';

/**
 * A null or undefined value becomes empty text, so the line keeps its label. `top` is handed on
 * inverted as `showCenter`; only the detailed address sets it, and the dialog test looks for
 * `-top` in the class of that row.
 */
const row = (label: string, value: string | null | undefined, top = false): ReactNode =>
  InfoShowItemWidget.commonItem(label, InfoShowItemWidget.showTextContent(value ?? ''), getWidth(112), { showCenter: !top });

/** Asks whether to use the address found in the clipboard. Unlike the common dialogs it neither scrolls nor follows the keyboard. */
export function AddressInfoDialog({ addressInfo, cancelFun, confirmFun }: AddressInfoDialogProps): ReactNode {
  return (
    <div className={cls}>
      <div className={`${cls}-card`}>
        <div className={`${cls}-title ${textStyleClass('mainThemeColorTextStyle30')}`}>是否使用粘贴板中地址</div>
        {DividingLineWidget.line('both')}
        <div className={`${cls}-content`}>
          {row('联系人', addressInfo.userName)}
          {row('手机号', addressInfo.userPhone)}
          {row('所在区域', addressInfo.regionText)}
          {row('详细地址', addressInfo.addressSuffix, true)}
        </div>
        <div className={`${cls}-buttons`}>
          <button type="button" className={`${cls}-button ${cls}-cancel ${textStyleClass('btnBlueTextStyle')}`} onClick={cancelFun}>
            取消
          </button>
          <button type="button" className={`${cls}-button ${cls}-confirm ${textStyleClass('btnWhiteTextStyle')}`} onClick={confirmFun}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
