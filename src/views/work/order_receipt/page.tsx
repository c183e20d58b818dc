import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderReceiptState } from './state';
import { buildView } from './view';

/** Completing a work order: result, photos, custom fields, products and services, signature (route "orderReceipt"). */
const OrderReceiptPage = definePage<OrderReceiptState>({ name: 'OrderReceiptPage', initState, reducer, effect, view: buildView });

export default OrderReceiptPage;
