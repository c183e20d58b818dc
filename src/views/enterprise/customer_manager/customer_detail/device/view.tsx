/*
 * Draws the device tab: the rows and a button to add a device, which sits above them or inside the
 * empty view. Both buttons carry the same permission id and share one handler, and the rows open a
 * device through the action creator handed to them.
 */
import type { ReactNode } from 'react';
import { Button } from '@/common/widget/button';
import { AddRow, CustomerDeviceRow } from '@/common/widget/common/customer/customer_widgets';
import { EmptyButton, ListEmpty, listRows } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import { DetailDeviceListActionCreator, type DetailDeviceListState } from './page';
import './view.css';

/**
 * Used by both add buttons, so they depend on the same permission and cannot drift apart.
 */
const addPermission = 244;

/**
 * The upper button needs at least one device and a status other than pending, so it is absent
 * during the first load and on an empty list. Rows are keyed by device id, or by "i" and the
 * position when the id is null.
 */
export function buildView(s: DetailDeviceListState, dispatch: Dispatch, ctx: EffectContext<DetailDeviceListState>): ReactNode {
  const add = () => dispatch(DetailDeviceListActionCreator.add());
  return (
    <div className="kel-detail-device-list">
      {s.status !== 'pending' && s.list.length > 0 && (
        <Button id={addPermission} onTap={add}>
          <AddRow text="新增客户设备" />
        </Button>
      )}
      <div className="kel-detail-device-list-body">
        {listRows(
          s,
          dispatch,
          ctx,
          DetailDeviceListActionCreator,
          { className: 'kel-detail-device-list-rows', context: dispatch, rowHeight: 340, keyOf: (d, i) => d.id ?? `i${i}`, render: (d, _i, x) => <CustomerDeviceRow device={d} dispatch={x} open={DetailDeviceListActionCreator.openDetail} /> },
          {
            // With no devices the upper button is hidden, so this view has to offer its own way to
            // add the first one.
            empty: () => (
              <ListEmpty
                text="暂无客户设备信息"
                button={
                  <Button id={addPermission} onTap={add}>
                    <EmptyButton text="新增客户设备" />
                  </Button>
                }
              />
            ),
            emptyIgnoreChildPointer: true,
          },
        )}
      </div>
    </div>
  );
}
