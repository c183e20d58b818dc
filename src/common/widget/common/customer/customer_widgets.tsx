import { memo, type ReactNode } from 'react';
import type { Action, Dispatch } from '@/framework/page';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { DividingLineWidget } from '../dividing_line_widget';
import { GoodsImage } from '../goods_image';
import './customer_widgets.css';

const cls = 'kel-customer';

/** The customer's tags as small chips in wrapping rows; nothing without tags. */
export function CustomerTagChips({ names }: { names: readonly (string | null | undefined)[] }): ReactNode {
  if (names.length === 0) return null;
  return (
    <div className={`${cls}-tags`}>
      {names.map((name, i) => (
        <span key={i} className={`${cls}-tag ${textStyleClass('customerTagTextStyle20')}`}>
          {name ?? ''}
        </span>
      ))}
    </div>
  );
}

/** "保内" in blue while in warranty, else "保外" in the reminder colour. */
export function WarrantyBadge({ status }: { status?: number | null }): ReactNode {
  const inWarranty = status === 1;
  return <span className={`${cls}-warranty ${inWarranty ? `${cls}-warranty-in` : `${cls}-warranty-out`}`}>{inWarranty ? '保内' : '保外'}</span>;
}

/** A device's product pictures are stored paths; the thumbnail takes them as picture entries. */
export const pictureEntry = (path?: string | null) => (path ? { type: 'image', url: path } : null);

/** What a device card shows of a device. */
export interface DeviceCardData {
  comName?: string | null;
  comPic?: readonly string[] | null;
  model?: string | null;
  comSerial?: string | null;
  warrantyStatus?: number | null;
  warrantyStartDate?: string | null;
  warrantyEndDate?: string | null;
  customerName?: string | null;
  contactPhone?: string | null;
}

const orDash = (text?: string | null) => (text == null || text === '' ? '-' : text);

/** One customer device as a card: picture, name with the warranty badge, model, serial, and the warranty period. */
export function CustomerDeviceCard({ device, showCustomer = false, onTap }: { device: DeviceCardData; showCustomer?: boolean; onTap?: () => void }): ReactNode {
  return (
    <div className={`${cls}-device-card`} role="button" onClick={onTap}>
      <div className={`${cls}-device-row`}>
        <GoodsImage width={120} height={120} canClick={false} media={pictureEntry(device.comPic?.[0])} />
        <div className={`${cls}-device-info`}>
          <div className={`${cls}-device-title`}>
            <span className={`${cls}-ellipsis ${textStyleClass('firstLevelTitleTextStyle')}`}>{device.comName ?? ''}</span>
            <WarrantyBadge status={device.warrantyStatus} />
          </div>
          {showCustomer && (
            <div className={`${cls}-ellipsis ${cls}-device-line ${textStyleClass('secondLevelTitleTextStyle')}`}>
              <span className={`${cls}-person`} aria-hidden />
              {device.customerName ? `${device.customerName} ` : ''}
              {device.contactPhone ?? ''}
            </div>
          )}
          <div className={`${cls}-ellipsis ${cls}-device-line ${textStyleClass('hintTextStyle')}`}>型号：{orDash(device.model)}</div>
          <div className={`${cls}-ellipsis ${cls}-device-line ${textStyleClass('hintTextStyle')}`}>序列号：{orDash(device.comSerial)}</div>
        </div>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-ellipsis ${cls}-device-warranty ${textStyleClass('hintTextStyle')}`}>
        质保日期：{ActionTool.getCustomerDeviceWarrantyDate(device.warrantyStartDate, device.warrantyEndDate)}
      </div>
    </div>
  );
}

/** The card as a list's row: drawn again only when its device changed; a tap dispatches `open` of it. */
export const CustomerDeviceRow = memo(function CustomerDeviceRow<D extends DeviceCardData>({ device, showCustomer, dispatch, open }: { device: D; showCustomer?: boolean; dispatch: Dispatch; open(device: D): Action }): ReactNode {
  return <CustomerDeviceCard device={device} showCustomer={showCustomer} onTap={() => dispatch(open(device))} />;
}) as <D extends DeviceCardData>(p: { device: D; showCustomer?: boolean; dispatch: Dispatch; open(device: D): Action }) => ReactNode;

/** The add row above a list: a bordered plus and its text. */
export function AddRow({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  return (
    <div className={`${cls}-add-row ${textStyleClass('blueTextStyle32')}`} role="button" onClick={onTap}>
      <span className={`${cls}-add-icon`} aria-hidden />
      {text}
    </div>
  );
}
