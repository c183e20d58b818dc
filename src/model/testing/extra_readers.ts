// The model's hand-written readers, for the record property test (see readers_registry.ts).
import type { ReaderEntry } from '@/model/readers_registry';
import { AreaMapData } from '@/model/common/area_map_data';
import { SelectMasterGroup } from '@/model/enterprise/select_master_group';
import { SelectStore } from '@/model/enterprise/select_store';
import { ContactInfo } from '@/model/work/contact_info';
import { OrderCustomData } from '@/model/work/order';
import { createFormFields, olderConfigFields, receiptFormFields } from '@/model/work/order_form_config';
import { OrderProcessNode } from '@/model/work/order_process_node';
import { ReceiptCustomData } from '@/model/work/order_receipt_model';

/**
 * Every entry wraps its reader in an arrow function, so nothing is read until `read` is called and
 * a static method runs on its own class. `as string` converts nothing at run time: whatever a
 * caller passes reaches the text readers unchanged. The two form-field readers take a node list,
 * so the JSON goes through `OrderProcessNode.listFromJson` first. `ContactInfo.fromSimpleJson`
 * drops "address_list" before reading, so its result has a null `addressList` whatever came under
 * that key.
 */
export const extraReaders: ReaderEntry[] = [
  { name: 'OrderCustomData.fromText', read: (json) => OrderCustomData.fromText(json as string) },
  { name: 'ReceiptCustomData.fromText', read: (json) => ReceiptCustomData.fromText(json as string) },
  { name: 'createFormFields', read: (json) => createFormFields(OrderProcessNode.listFromJson(json)) },
  { name: 'receiptFormFields', read: (json) => receiptFormFields(OrderProcessNode.listFromJson(json)) },
  { name: 'olderConfigFields', read: (json) => olderConfigFields(json as string) },
  { name: 'ContactInfo.fromSimpleJson', read: (json) => ContactInfo.fromSimpleJson(json) },
  { name: 'AreaMapData', read: (json) => AreaMapData.fromJson(json), keys: ['provinces_data', 'cities_data', 'city_name', 'last_updated'] },
  { name: 'SelectStore.fromJavaJson', read: (json) => SelectStore.fromJavaJson(json), keys: ['shopId', 'shopName'] },
  { name: 'SelectMasterGroup.fromJavaJson', read: (json) => SelectMasterGroup.fromJavaJson(json), keys: ['groupId', 'groupName'] },
];
