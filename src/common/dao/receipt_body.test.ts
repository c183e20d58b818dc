/*
 * Drives `receiptBody` with one submission that has its optional rows set and one that leaves most
 * of them out. The first test builds a form answer, a product and a service, then compares the
 * result with a literal body by content and by key order. The second fixes which keys remain when
 * rows are undefined.
 */
import { describe, expect, it } from 'vitest';
import { OrderProductModel } from '@/model/work/order_product_model';
import { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderService } from '@/model/work/search/order_service';
import { receiptBody, type ReceiptSubmission } from './receipt_body';

/**
 * The key is assigned after `fromJson`, and `getCustomizeData` skips a field whose key is null, so
 * without that assignment the answer would vanish from the body.
 */
const answer = (key: string, json: Record<string, unknown>) => {
  const f = ReceiptDynamicWidgetConfig.fromJson({ hidden: false, isCustomize: true, ...json });
  f.key = key;
  return f;
};

describe('the receipt body', () => {
  it('every row open: the whole body in the server\'s order, products with their own keys, the answers built from the fields', () => {
    const cause = answer('cause', { widget: 'input', title: '原因' });
    cause.controller!.text = '漏水';
    // The empty `enterpriseId` is deliberate input: `productJson` drops it, while 'u1' passes, so
    // the expected line ends with `userId`.
    const product = new OrderProductModel({ id: 5, comId: 7, comName: '挂机', comPic: ['p.png'], amount: 2, receiptPrice: 80, userId: 'u1', enterpriseId: '' });
    const draft: ReceiptSubmission = {
      orderId: '9',
      masterId: 'm',
      mark: 0,
      markName: '正常完成',
      pictures: ['a.png'],
      remark: '已修好',
      signature: 'sign/key.png',
      services: [new OrderService({ serviceId: '11', serviceName: '清洗', price: 100, num: 1 })],
      discount: 10,
      preIncome: 20,
      price: 100,
      payPrice: 230,
      products: [product],
      favourablePrice: 5,
      totalPrice: 155,
      charged: true,
      fields: [cause],
      savedAnswers: null,
      serials: ['A1', '', 'B2'],
    };
    const line = {
      comId: 7, brandId: null, brandName: null, categoryId: null, categoryName: null, comCount: null, comName: '挂机', comNum: null, comPic: '["p.png"]', comSerial: null,
      costPrice: null, createTime: '', createUser: null, model: null, price: null, remark: null, settlementPrice: null, specifications: null, status: null, unit: null, amount: 2,
      receiptPrice: 80, id: 5, userId: 'u1',
    };
    // A mark of 0 must arrive as 0, because only null and undefined turn into null. The blank
    // serial is removed before numbering, so 'B2' becomes SN2 and not SN3.
    const expected = {
      orderId: '9', masterId: 'm', abnormalReason: 0, abnormalReasonName: '正常完成', receiptPic: ['a.png'], receiptRemark: '已修好', customerAutograph: 'sign/key.png',
      serviceList: [{ num: 1, price: 100, percentage: null, service_id: '11', service_name: '清洗' }],
      discount: 10, preIncome: 20, price: 100, payPrice: 230, comInfoList: [line], favourablePrice: 5, totalPrice: 155, isCharge: 1,
      defineList: { form: { cause: '漏水' }, value: [{ key: 'cause', title: '原因', widget: 'input', value: '漏水' }] },
      productSerialList: [{ seq: 'SN1', serial: 'A1' }, { seq: 'SN2', serial: 'B2' }],
    };
    const body = receiptBody(draft);
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and undefined properties, so the key lists are compared
    // separately, here for the body and next for its first product.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys((body.comInfoList as object[])[0])).toEqual(Object.keys(line));
  });

  it('rows not open are not sent; a free receipt is "isCharge" 2', () => {
    // A null mark is still sent as null, unlike an undefined row. `charged: false` counts as an
    // open row and gives 2.
    const body = receiptBody({ orderId: '9', masterId: 'm', mark: null, markName: null, charged: false, fields: [], savedAnswers: null });
    expect(body).toEqual({ orderId: '9', masterId: 'm', abnormalReason: null, abnormalReasonName: null, isCharge: 2, defineList: { form: {}, value: [] } });
  });
});
