// The JSON readers of the work-order records, listed for the reader property test (see readers_registry.ts).
import type { AnyField, JsonMap } from '@/model/kit';
import type { ReaderEntry } from '@/model/readers_registry';
import { ContactAddressInfo, ContactInfo } from '@/model/work/contact_info';
import { DynamicWidgetConfig, Items, Props } from '@/model/work/dynamic_widget_config';
import { CustomizeData, Order, OrderCustomData, Value } from '@/model/work/order';
import { OrderDetail } from '@/model/work/order_detail';
import { OrderDetailInfoJavaVersion, SettleDetail, SettleSpeed } from '@/model/work/order_detail_info_java_version';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { createFormFields, olderConfigFields, receiptFormFields } from '@/model/work/order_form_config';
import { OrderProcessNode } from '@/model/work/order_process_node';
import { OrderProductModel } from '@/model/work/order_product_model';
import {
  OrderReceiptModel,
  ProductSerial,
  ReceiptCustomData,
  ReceiptCustomizeData,
  ReceiptCustomizeFormData,
  Value as ReceiptValue,
} from '@/model/work/order_receipt_model';
import { OrderServiceProgress } from '@/model/work/order_service_progress';
import { Master, MasterByRoleModel } from '@/model/work/master';
import { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';

/**
 * The static side of a record class, cut down to what `entry` uses. The classes themselves are
 * passed, not instances, and they fit by shape without declaring it.
 */
interface RecordClassLike {
  readonly fields: readonly AnyField[];
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): JsonMap };
}

/**
 * Keys come out in declaration order. This constant has to stand above `workRecordReaders`, which
 * calls it through `entry` while the module loads.
 */
const keysOf = (type: RecordClassLike) => type.fields.map((fd) => fd.key);

/** `roundTrip` false where the writer speaks another shape than the reader (other keys, dropped keys). */
function entry(
  type: RecordClassLike,
  nested: readonly RecordClassLike[] = [],
  roundTrip = true,
  name = type.recordName,
): ReaderEntry {
  // With `roundTrip` false the `write` property is left out altogether instead of being set to
  // undefined. `nestedKeys` holds one key list per nested class and is an empty list when there
  // are none.
  return {
    name,
    read: (json) => type.fromJson(json),
    keys: keysOf(type),
    nestedKeys: nested.map(keysOf),
    ...(roundTrip ? { write: (value: unknown) => (value as { toJson(): JsonMap }).toJson() } : {}),
  };
}

/**
 * Plain records go through `entry`; readers that take text or build a result from a list are
 * written out by hand and have no `write`. The `as string` casts act at compile time only, so
 * whatever is passed in reaches the reader unchanged. The receipt `Value` is given its name
 * explicitly, since an import alias does not alter `recordName`.
 */
export const workRecordReaders: ReaderEntry[] = [
  entry(Order),
  entry(Value),
  entry(CustomizeData, [Value]),
  { name: 'OrderCustomData.fromText', read: (json) => OrderCustomData.fromText(json as string) },
  entry(OrderDetail),
  entry(OrderProcessNode),
  entry(Props),
  entry(Items),
  entry(DynamicWidgetConfig, [Props, Items]),
  entry(ReceiptDynamicWidgetConfig),
  {
    name: 'createFormFields',
    // The reader under test is two steps in one: the JSON becomes process nodes first, then form
    // fields. The input is a list of nodes, so their keys are given as nested ones and there are
    // no top-level `keys`.
    read: (json) => createFormFields(OrderProcessNode.listFromJson(json)),
    nestedKeys: [keysOf(OrderProcessNode)],
  },
  {
    name: 'receiptFormFields',
    read: (json) => receiptFormFields(OrderProcessNode.listFromJson(json)),
    nestedKeys: [keysOf(OrderProcessNode)],
  },
  { name: 'olderConfigFields', read: (json) => olderConfigFields(json as string) },
  entry(OrderReceiptModel, [OrderProductModel, ProductSerial]),
  entry(ProductSerial),
  entry(ReceiptValue, [], true, 'ReceiptValue'),
  entry(ReceiptCustomizeFormData),
  entry(ReceiptCustomizeData, [ReceiptValue]),
  { name: 'ReceiptCustomData.fromText', read: (json) => ReceiptCustomData.fromText(json as string) },
  entry(OrderProductModel),
  entry(ContactInfo, [ContactAddressInfo]),
  entry(ContactAddressInfo, [ContactInfo]),
  { name: 'ContactInfo.fromSimpleJson', read: (json) => ContactInfo.fromSimpleJson(json), keys: keysOf(ContactInfo) },
  entry(Master),
  entry(MasterByRoleModel, [Master]),
  entry(OrderDetailInfoJavaVersion, [SettleDetail, SettleSpeed]),
  entry(SettleDetail),
  entry(SettleSpeed),
  entry(OrderServiceProgress, [], false),
  entry(OrderDynamic),
];
