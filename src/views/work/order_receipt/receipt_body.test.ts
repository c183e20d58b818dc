/*
 * Checks the receipt's money rules, required fields and posted body without rendering a page.
 * States come from initState, get their fields through the reducer, and then pass through reducer
 * functions, checks or the body builder. Most cases overwrite just the state properties they are
 * about, so the rest keep their start values. Field configs are mutable objects that hold answers,
 * so a test that shares one must set it up again.
 */
import { describe, expect, it } from 'vitest';
import { OrderProductModel } from '@/model/work/order_product_model';
import { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderService } from '@/model/work/search/order_service';
import { _calculateTotalPrice, _setChargeData, _setDiscountAmount, _setOrderReceiptModel, _setReceiptMarkList, reducer } from './reducer';
import { OrderProductListActionCreator } from './order_product_list/action';
import { OrderReceiptActionCreator } from './action';
import { getCustomizeData, receiptBody, serialListJson } from '@/common/dao/receipt_body';
import { _getNewCustomizableDynamicWidgetRequiredFieldCheck, amountCheck, needsCollectionRemind, receiptDraft } from './receipt_body';
import { initState, receivablePrice, type OrderReceiptState } from './state';
import { OrderReceiptModel } from '@/model/work/order_receipt_model';

/** The body the form's draft is posted with. */
const buildReceiptBody = (s: OrderReceiptState, isCollection: boolean) => receiptBody(receiptDraft(s, isCollection));

/**
 * Builds a config as the server's JSON would give it. The spread comes after hidden: false, so a
 * case can still pass hidden: true, and the key is set afterwards because it is not part of the
 * JSON given here.
 */
function field(key: string, json: Record<string, unknown>): ReceiptDynamicWidgetConfig {
  const f = ReceiptDynamicWidgetConfig.fromJson({ hidden: false, ...json });
  f.key = key;
  return f;
}

/**
 * Goes through the reducer instead of setting the list directly, so the fields get whatever
 * preparation the reducer does.
 */
function withFields(s: OrderReceiptState, fields: ReceiptDynamicWidgetConfig[]): OrderReceiptState {
  return reducer(s, OrderReceiptActionCreator.setReceiptDynamicWidgetList(fields));
}

const product = (comId: number, receiptPrice: number | null, amount = 1) => new OrderProductModel({ comId, comName: `P${comId}`, receiptPrice, amount });
const service = (price: number, num = 1) => new OrderService({ serviceId: String(price), serviceName: 's', price, num });
/**
 * Order properties given by a case override the defaults; with no type passed, the state is that
 * of a new receipt.
 */
const base = (order: Record<string, unknown> = {}) => initState({ order: { order_id: '1', master_id: 'm', status: 6, ...order } });

describe('start state', () => {
  it.each([
    ['no type: a new receipt', {}, { type: 1, receiptPicList: [], discount: null, preIncome: null, orderPreIncome: null }],
    ['type 2 with an empty receipt_pic', { type: 2, order: { receipt_pic: '', receipt_remark: 'r', customer_autograph: 'k' } }, { type: 2, receiptPicList: [], remark: 'r', signatureImg: 'k' }],
    ['order discount and pre-income', { order: { discount: 5, pre_income: 30 } }, { discount: 5, preIncome: 30, orderPreIncome: 30 }],
    ['a service list that is not JSON', { order: { service_list: 'x' } }, { serviceList: [] }],
  ])('%s', (_name, args: Record<string, unknown>, expected) => {
    // toMatchObject compares just the listed properties, so a row says nothing about the others.
    expect(initState(args)).toMatchObject(expected);
  });
});

describe('amounts', () => {
  // Plain floating-point addition gives 0.30000000000000004, which toBe(0.3) would refuse, so the
  // total has to be computed in a way that removes the binary error.
  it('sums 0.1 and 0.2 exactly', () => {
    const s = _calculateTotalPrice({ ...base(), productList: [product(1, 0.1), product(2, 0.2)], chargeIndex: 0 });
    expect(s.productActualPrice).toBe(0.3);
  });

  // The steps build on one another, so their order matters. Two pieces at 50 make 100, and the
  // discount of 30 leaves 70.
  it('discount, free and charged again', () => {
    let s: OrderReceiptState = { ...base(), productList: [product(1, 50, 2)] };
    s = _setChargeData(s, '收费', 0);
    s = _setDiscountAmount(s, 30);
    expect(s.productActualPrice).toBe(70);
    // Free of charge turns the whole sum of 100 into the discount, leaves 0 to pay and locks the
    // discount input.
    s = _calculateTotalPrice(_setChargeData(s, '免费', 1));
    expect([s.productActualPrice, s.favourablePrice, s.favourableText, s.favourableEnable]).toEqual([0, 100, '100.00', false]);
    // Charging again clears the discount to 0 with empty text and unlocks the input; the earlier
    // 30 does not come back, so the total is the full 100.
    s = _calculateTotalPrice(_setChargeData(s, '收费', 0));
    expect([s.productActualPrice, s.favourablePrice, s.favourableText, s.favourableEnable]).toEqual([100, 0, '', true]);
  });

  // The first row works out as 50 + 200 - 100 - 200 = -50 and is raised to 0. The other two differ
  // in the service field alone: shown without items, the discount of 20 is ignored and 50 remains;
  // not shown, it is subtracted and 30 remains.
  it.each([
    ['products 50, services 200, pre-income 100, discount 200 floor at 0', { productActualPrice: 50, serviceList: [service(200)], preIncome: 100, discount: 200 }, false, 0],
    ['shown service field without items leaves the discount out', { productActualPrice: 50, serviceList: [], discount: 20 }, true, 50],
    ['hidden service field subtracts the discount', { productActualPrice: 50, serviceList: [], discount: 20 }, false, 30],
  ])('receivable: %s', (_n, change, shown, expected) => {
    let s = { ...base(), ...change } as OrderReceiptState;
    // A state that has no service field in its list stands for the hidden case here.
    if (shown) s = withFields(s, [field('service_list', { widget: 'serviceProject' })]);
    expect(receivablePrice(s)).toBe(expected);
  });

  it('removing the last service item restores the order pre-income; a count of 0 removes the item', () => {
    // The current pre-income of 5 differs from the order's 40 on purpose, so the restore at the
    // end can be seen.
    let s: OrderReceiptState = { ...base({ pre_income: 40 }), serviceList: [service(10), service(20)], preIncome: 5 };
    // The payload is count first, then index: count 0 for the item at index 0, which removes the
    // service priced 10.
    s = reducer(s, OrderReceiptActionCreator.handleCount([0, 0]));
    expect(s.serviceList.map((v) => v.price)).toEqual([20]);
    // The remaining item has moved to index 0. Its removal empties the list, and that sets the
    // pre-income back from 5 to 40.
    s = reducer(s, OrderReceiptActionCreator.deleteServiceProject(0));
    expect([s.serviceList.length, s.preIncome]).toEqual([0, 40]);
  });

  // The limits are 0.1 + 0.2 = 0.3 and 0.1 × 3 = 0.3. A discount of 0.31 is refused in both cases,
  // while one equal to the limit passes, so null means no objection.
  it.each([
    ['discount amount above the product sum', { productList: [product(1, 0.1), product(2, 0.2)], favourablePrice: 0.31 }, '优惠金额不能大于产品总价'],
    ['discount amount equal to the sum', { productList: [product(1, 0.1), product(2, 0.2)], favourablePrice: 0.3 }, null],
    ['service discount above the reference price', { serviceList: [service(0.1, 3)], discountType: 3, discount: 0.31 }, '减免金额不能大于服务项目参考价'],
  ])('amount check: %s', (_n, change, expected) => {
    const s = withFields({ ...base(), ...change } as OrderReceiptState, [field('service_list', { widget: 'serviceProject' })]);
    expect(amountCheck(s)).toBe(expected);
  });
});

describe('result choices and the saved receipt', () => {
  // The value strings '0' and '7' become numbers, and just the second name gets the prefix. With
  // an empty name list the five default names remain, even though a value was passed.
  it('prefixes every name after the first; no names keep the defaults', () => {
    const s = _setReceiptMarkList(base(), ['0', '7'], ['正常完成', '漏水']);
    expect([s.receiptMarkNames, s.receiptMarkValues]).toEqual([['正常完成', '【异常】漏水'], [0, 7]]);
    expect(_setReceiptMarkList(base(), ['0'], []).receiptMarkNames).toHaveLength(5);
  });

  // The fields have to be in the state before the saved receipt is applied, because its answers
  // are written into these same config objects, which the last assertion reads.
  it('a saved receipt fills products, charge, result, serials and custom answers; status 13 gives back the stock', () => {
    const single = field('sat', { widget: 'singleSelect', isCustomize: true, enum: ['1', '2'], enumNames: ['满意', '一般'] });
    const multi = field('ext', { widget: 'mutiSelect', isCustomize: true, enum: ['a', 'b'], enumNames: ['清洗', '除菌'] });
    const text = field('cause', { widget: 'input', isCustomize: true });
    let s = withFields(base({ status: 13, abnormal_reason: 3, abnormal_reason_name: '【异常】缺少零件' }), [single, multi, text]);
    s = _setOrderReceiptModel(
      s,
      OrderReceiptModel.fromJson({
        isCharge: 1,
        totalPrice: 0,
        comInfoList: [{ comId: 7, comCount: 10, amount: 2 }],
        productSerialList: [{ seq: 'SN1', serial: 'A1' }],
        defineList: JSON.stringify({ form: { sat: { key: '2', label: '一般', value: '2' }, ext: [{ key: 'b', label: '除菌' }], cause: '漏' }, value: [] }),
      }),
    );
    // In the saved receipt isCharge 1 means free, which is index 1 of the choice, so it must not
    // be mixed up with the index itself.
    expect([s.chargeName, s.chargeIndex, s.favourableEnable, s.favourablePrice]).toEqual(['免费', 1, false, 0]);
    // For status 13 the used amount is added back to the stock: 10 + 2 = 12.
    expect(s.productList[0].comCount).toBe(12);
    // The result index and name come from the order given to initState, since the saved receipt
    // holds neither here.
    expect([s.receiptMarkIndex, s.receiptMarkName, s.productSerialList]).toEqual([3, '【异常】缺少零件', ['A1']]);
    // Saved keys are looked up among the options: '2' is the second of '1' and '2', so index 1,
    // and 'b' ticks the second box alone.
    expect([single.selectIndex, multi.checkedList, text.controller?.text]).toEqual([1, [false, true], '漏']);
  });

  // The deleted product has a price of 9 that no entry has, which shows that just the id is
  // compared; both entries with id 1 go.
  it('deleting a product removes every entry with its id', () => {
    const s = reducer({ ...base(), productList: [product(1, 1), product(2, 1), product(1, 2)] }, OrderProductListActionCreator.onDelete(product(1, 9)));
    expect(s.productList.map((p) => p.comId)).toEqual([2]);
  });
});

describe('required fields', () => {
  // Created once and shared by the rows of the table, so its picture list has to be set again
  // inside each run.
  const pics = field('pics', { widget: 'uploadImgWidget', isCustomize: true, required: true, title: '现场照片', min: 2 });
  it.each<[string, Partial<OrderReceiptState>, ReceiptDynamicWidgetConfig[], string]>([
    ['no result', {}, [field('abnormal_reason', { widget: 'select', required: true })], '请选择回执项'],
    ['no photos', { receiptMarkName: '正常完成', receiptMarkIndex: 0 }, [field('receipt_pic', { widget: 'uploadWidget', required: true })], '请上传图片/视频'],
    ['no products', { receiptMarkIndex: 0 }, [field('comInfoList', { widget: 'product', required: true })], '请添加产品'],
    ['a product of count 0, also when not required', { receiptMarkIndex: 0, productList: [product(1, 1, 0)] }, [field('comInfoList', { widget: 'product' })], '产品数量不能为0'],
    ['no charge choice', { receiptMarkIndex: 0, productList: [product(1, 1)] }, [field('comInfoList', { widget: 'product' })], '请选择是否收费'],
    ['no signature on normal completion', { receiptMarkIndex: 0 }, [field('customer_autograph', { widget: 'customerInput', required: true })], '请完成客户签名'],
    ['required discount', { serviceList: [service(10)], discountType: 4 }, [field('service_list', { widget: 'serviceProject', required: true })], '请输入减免金额'],
    ['no serial number', { receiptMarkIndex: 0, productSerialList: ['', ''] }, [field('product_serial_list', { widget: 'productSerial', required: true })], '请添加产品序列号'],
    ['too few pictures', {}, [pics], '现场照片最少上传2张'],
    ['empty custom input', {}, [field('c', { widget: 'input', isCustomize: true, required: true, title: '原因' })], '请输入原因'],
    ['an empty required input the form shows although it is marked hidden', {}, [field('c', { widget: 'input', isCustomize: true, required: true, hidden: true, title: '内部编码' })], '请输入内部编码'],
  ])('%s', (_n, change, fields, msg) => {
    // One picture against a minimum of 2 triggers the message in the row that uses this field.
    pics.imageList = [{ url: 'a' }];
    const s = withFields({ ...base(), ...change }, fields);
    // Entry 1 tells whether submitting is blocked and entry 2 holds the message to show; a passing
    // form gives false and an empty string.
    expect(_getNewCustomizableDynamicWidgetRequiredFieldCheck(s)).toEqual({ 1: true, 2: msg });
  });

  // The hidden field is a textarea, which is skipped, whereas a hidden input in the table above is
  // still checked. Index 2 is an abnormal result, so the required signature is not asked for, and
  // two spaces count as entered text because nothing is trimmed.
  it('passes hidden fields the form leaves out, an abnormal result without signature, and spaces as text', () => {
    const spaces = field('c', { widget: 'input', isCustomize: true, required: true });
    spaces.controller!.text = '  ';
    const s = withFields({ ...base(), receiptMarkIndex: 2, receiptMarkName: 'x' }, [
      field('hidden', { widget: 'textarea', isCustomize: true, required: true, hidden: true }),
      field('customer_autograph', { widget: 'customerInput', required: true }),
      spaces,
    ]);
    expect(_getNewCustomizableDynamicWidgetRequiredFieldCheck(s)).toEqual({ 1: false, 2: '' });
  });
});

describe('custom data', () => {
  // The same answers go out twice: form maps keys to answers, and value lists each field with its
  // title and widget. Spaces appear in value but not in form.
  it('spaces stay out of "form"; a stored choice is sent again until cleared; hidden fields are sent', () => {
    const spaces = field('c', { widget: 'input', isCustomize: true, title: '原因' });
    spaces.controller!.text = '  ';
    const single = field('sat', { widget: 'singleSelect', isCustomize: true, title: '满意度', enum: ['1'], enumNames: ['满意'] });
    const hidden = field('h', { widget: 'date', isCustomize: true, hidden: true, title: '日期' });
    hidden.dateText = '2024-01-02';
    // The saved choice 2 is not among the field's options, which hold just '1', and nothing is
    // selected on the field. It is sent again all the same, with its numbers turned into strings.
    const stored = { form: { sat: { key: 2, label: '一般', value: 2 } }, value: [] };
    const data = getCustomizeData([spaces, single, hidden], stored);
    expect(data.form).toEqual({ sat: { key: '2', label: '一般', value: '2' }, h: '2024-01-02' });
    expect(data.value).toEqual([
      { key: 'c', title: '原因', widget: 'input', value: '  ' },
      { key: 'sat', title: '满意度', widget: 'singleSelect', value: [{ key: '2', value: '2', label: '一般' }] },
      { key: 'h', title: '日期', widget: 'date', value: '2024-01-02' },
    ]);
    let s = withFields({ ...base(), defineMap: stored }, [single]);
    // Clearing has to outweigh the stored answer: the same stored map is passed again below, yet
    // form stays empty and value carries an empty list for the field.
    s = reducer(s, OrderReceiptActionCreator.clearSelectionValue([1, 'sat']));
    expect(getCustomizeData(s.widgetList, stored)).toEqual({ form: {}, value: [{ key: 'sat', title: '满意度', widget: 'singleSelect', value: [] }] });
  });

  // Blanks are dropped before numbering, so 'B' in fourth place becomes SN2 and no gap appears.
  it('serial numbers skip blanks and count from 1', () => {
    expect(serialListJson(['A', '', null, 'B'])).toEqual([
      { seq: 'SN1', serial: 'A' },
      { seq: 'SN2', serial: 'B' },
    ]);
  });
});

describe('body', () => {
  // A function rather than a constant, so that each test gets new config objects and no answers
  // carry over.
  const fields = () => [
    field('comInfoList', { widget: 'product' }),
    field('service_list', { widget: 'serviceProject' }),
    field('product_serial_list', { widget: 'productSerial' }),
  ];

  // Index 1 is an abnormal result. The product fields are left out of the body altogether, not
  // sent empty, while the discount amount of 2 remains.
  it('an abnormal result sends no products, totals or serials, but the discount amount', () => {
    const s = withFields({ ...base(), receiptMarkIndex: 1, receiptMarkName: '【异常】无法联系客户', productList: [product(1, 1)], favourablePrice: 2 }, fields());
    const body = buildReceiptBody(s, false);
    expect(['comInfoList', 'totalPrice', 'isCharge', 'productSerialList'].filter((k) => k in body)).toEqual([]);
    expect([body.abnormalReason, body.favourablePrice]).toEqual([1, 2]);
  });

  // Index 9 matches no choice, so the reason falls back to the order's 4 and the result does not
  // count as normal, which leaves totalPrice out. The discount of 10 becomes 0 because there is no
  // service item.
  it('a negative total is sent as 0; a discount without service items as 0; an unknown result index as the order reason', () => {
    const s = withFields(
      { ...base({ abnormal_reason: 4 }), receiptMarkIndex: 9, productList: [product(1, 1)], productActualPrice: -5, chargeIndex: 0, discount: 10, discountType: 3 },
      fields(),
    );
    const body = buildReceiptBody(s, true);
    expect([body.totalPrice, body.discount, body.abnormalReason, body.price, body.payPrice]).toEqual([undefined, 0, 4, 0, 0]);
    // With index 0 the same state is a normal completion, so the total of -5 is sent as 0. Charge
    // index 0 is posted as isCharge 2, and payPrice is missing because the second argument, the
    // collection flag, is false.
    const normal = buildReceiptBody({ ...s, receiptMarkIndex: 0 }, false);
    expect([normal.totalPrice, normal.isCharge, normal.abnormalReason, 'payPrice' in normal]).toEqual([0, 2, 0, false]);
  });

  // The first row meets the full condition; each later row changes one part of it, the result,
  // open_income, the type or the status, and that alone turns the reminder off.
  it.each([
    ['status 6, new, normal, open_income 1', { status: 6, open_income: 1 }, 1, 0, true],
    ['abnormal result', { status: 6, open_income: 1 }, 1, 2, false],
    ['open_income 0', { status: 6, open_income: 0 }, 1, 0, false],
    ['modified receipt', { status: 6, open_income: 1 }, 2, 0, false],
    ['status 7', { status: 7, open_income: 1 }, 1, 0, false],
  ])('collection reminder: %s', (_n, order, type, mark, expected) => {
    const s = { ...initState({ order, type }), receiptMarkIndex: mark };
    expect(needsCollectionRemind(s)).toBe(expected);
  });
});
