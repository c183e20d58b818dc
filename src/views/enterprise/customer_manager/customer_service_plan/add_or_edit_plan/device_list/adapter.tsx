/*
 * Draws the devices chosen for a service plan and works out the list that remains after a
 * deletion. The list component gives each device to a card, whose delete icon dispatches the
 * device itself. The deletion then returns a new state without it. Nothing is stored here, since
 * the list belongs to the form.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { defineActions, ListAdapter, payload, type ComponentProps } from '@/framework/page';
import type { OrderProductModel } from '@/model/work/order_product_model';
import './adapter.css';

const cls = 'kel-plan-device-list';

/** The devices chosen for a plan; the form's own list. */
export interface DeviceItemAdapterState {
  list: OrderProductModel[];
}

export const { DeviceItemAdapterAction, DeviceItemAdapterActionCreator } = defineActions('DeviceItemAdapterAction', {
  onDelete: payload<OrderProductModel>(),
});

/** One device stands for its product and device number together. */
const deviceKey = (d: OrderProductModel) => `${d.comId ?? ''}${d.equipmentNo ?? ''}`;

/** Takes off every entry of the same product and device number as the one deleted. */
export function _onDelete(s: DeviceItemAdapterState, device: OrderProductModel): DeviceItemAdapterState {
  // Matching by key rather than by reference lets a copy of the device delete the original. A
  // missing id or number counts as empty text.
  const key = deviceKey(device);
  // Builds a new list and leaves the old state untouched; when nothing matches, the content stays
  // the same.
  return { ...s, list: s.list.filter((d) => deviceKey(d) !== key) };
}

export function DeviceItemComponent({ state: device, dispatch }: ComponentProps<OrderProductModel>): ReactNode {
  // Only the first picture is shown. Without one, the image gets an entry with an empty address.
  const picture = pictureEntry(device.comPic?.[0]);
  return (
    <div className={`${cls}-item`}>
      <GoodsImage width={120} height={120} media={picture ?? { type: 'image', url: '' }} />
      <div className={`${cls}-info`}>
        <div className={`${cls}-title`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{device.comName ?? ''}</span>
          <img
            className={`${cls}-delete`}
            src={assetUrl('assets/images/grey_delete.png')}
            alt="删除"
            role="button"
            draggable={false}
            onClick={(e) => {
              // Keeps the tap on the icon from also reaching click handlers around the card.
              e.stopPropagation();
              dispatch(DeviceItemAdapterActionCreator.onDelete(device));
            }}
          />
        </div>
        {device.model ? <div className={`${cls}-line ${textStyleClass('hintTextStyle')}`}>型号：{device.model}</div> : null}
        {device.comSerial ? <div className={`${cls}-line ${textStyleClass('hintTextStyle')}`}>序列号：{device.comSerial}</div> : null}
      </div>
    </div>
  );
}

/** The plan's devices, one compact card each, inside the form's scroll view. */
export function DeviceItemAdapterAdapter({ state, dispatch }: ComponentProps<DeviceItemAdapterState>): ReactNode {
  // The index is part of the key because the same device may be listed twice, and React needs
  // sibling keys to differ.
  return (
    <div className={cls}>
      <ListAdapter items={state.list} renderItem={(d, i) => <DeviceItemComponent key={`${deviceKey(d)}-${i}`} state={d} dispatch={dispatch} />} />
    </div>
  );
}
