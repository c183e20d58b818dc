/*
 * Checks how server JSON for order forms becomes field objects, and how those objects become the
 * lists a form draws. The record suites come first: a process node, a create-form field and a
 * receipt field are each read with fromJson and written back, with values and key order compared
 * separately. The list suites then pack properties into a node's template text and run it through
 * createFormFields, receiptFormFields and olderConfigFields, which share the same lookup, decoding
 * and key assignment ideas. Fixtures are only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { DynamicWidgetConfig, Props } from '@/model/work/dynamic_widget_config';
import { FormTextController } from '@/model/work/form_text_controller';
import {
  createFormFields,
  createFormOption,
  isFieldRequired,
  isFieldShown,
  olderConfigFields,
  receiptFormFields,
  sortByOrder,
} from '@/model/work/order_form_config';
import { OrderProcessNode } from '@/model/work/order_process_node';
import { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * The keys stand in the order OrderProcessNode declares its fields, because the test below
 * compares Object.keys of both sides. sign_picture is 2 rather than its default 0, so a lost value
 * would show.
 */
const nodeJson = {
  node_description: '创建',
  order_type_id: 7,
  order_node: 'create',
  enterprise_id: 'e1',
  node_switch: 1,
  checkin_open: 0,
  template: '{"properties":{}}',
  id: 3,
  create_time: '2024-01-01 10:00:00',
  update_time: '2024-01-02 10:00:00',
  open_income: 1,
  sign_picture: 2,
  evaluate_switch: 1,
};

/**
 * The template has to be JSON text, since templateProperties decodes a string. Stringifying keeps
 * the insertion order of non-numeric keys, which the ordering tests depend on.
 */
const node = (orderNode: string, properties: object) =>
  new OrderProcessNode({ orderNode, template: JSON.stringify({ properties }) });

describe('OrderProcessNode', () => {
  it('reads and writes in its own key order', () => {
    const n = OrderProcessNode.fromJson(nodeJson);
    expect(n.toJson()).toEqual(nodeJson);
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(n.toJson())).toEqual(Object.keys(nodeJson));
    expect(OrderProcessNode.fromJson({}).signPicture).toBe(0);
    expectReadsAsAbsent(OrderProcessNode, { id: '3' });
  });
});

describe('DynamicWidgetConfig', () => {
  // hidden is false and required is true, the opposite of their defaults, so a dropped value
  // cannot pass unnoticed. is_must is the text 'false' because the writer produces text; a boolean
  // here would fail the round trip.
  const full = {
    title: '颜色',
    type: 'string',
    widget: 'checkboxes',
    hidden: false,
    maxSize: 20,
    placeholder: '请选择',
    customizable: true,
    required: true,
    order: 2.5,
    props: { is_must: 'false', max: 3, size: 4, type: 't' },
    format: 'f',
    enum: ['r', 'g', 'b'],
    enumNames: ['红', '绿', '蓝'],
    items: { type: 'string' },
    plus: 'scan',
  };

  it('reads the configuration, starts the input state and writes only the configuration', () => {
    const fd = DynamicWidgetConfig.fromJson(full);
    // Three options give three flags, all starting unchecked.
    expect(fd.checkedList).toEqual([false, false, false]);
    // key stays null here because only the form builders assign it, and controller is null because
    // the widget is neither input nor textarea.
    expect([fd.radioIndex, fd.dateText, fd.selectIndex, fd.key, fd.controller]).toEqual([0, '', -1, null, null]);
    expect(fd.toJson()).toEqual(full);
    expect(Object.keys(fd.toJson())).toEqual(Object.keys(full));
  });

  it('defaults: hidden, not required, a Props that is no must, no flags, and null placeholder', () => {
    const fd = DynamicWidgetConfig.fromJson({ widget: 'checkboxes' });
    expect(fd.hidden).toBe(true);
    expect(fd.required).toBe(false);
    expect(fd.props).toBeInstanceOf(Props);
    expect(fd.props.isMust).toBe(false);
    expect(fd.checkedList).toEqual([]);
    expect(fd.placeholder).toBeNull();
    // Absent settings are still written out with their defaults or null, and is_must becomes the
    // text 'false'. items is the exception checked next: its key is left out altogether.
    expect(fd.toJson()).toMatchObject({ hidden: true, props: { is_must: 'false', max: null, size: null, type: null } });
    expect('items' in fd.toJson()).toBe(false);
  });

  // Only the boolean true and the text 'true' count as a must. Both 1 and '1' read as false and
  // are then written as 'false', so the incoming form is not kept.
  it.each([
    ['true', true],
    [true, true],
    ['1', false],
    [1, false],
    [false, false],
    [null, false],
  ])('"is_must": %j reads %s and writes its text', (isMust, expected) => {
    const props = Props.fromJson({ is_must: isMust });
    expect(props.isMust).toBe(expected);
    expect(props.toJson().is_must).toBe(String(expected));
  });

  it('gives input and textarea fields a text controller', () => {
    expect(DynamicWidgetConfig.fromJson({ widget: 'input' }).controller).toBeInstanceOf(FormTextController);
    expect(DynamicWidgetConfig.fromJson({ widget: 'textarea' }).controller?.text).toBe('');
  });

  // The valid title accompanies each malformed value to show that one bad member does not cost the
  // record its other fields.
  it.each([
    ['a text for "hidden"', { hidden: 'false' }],
    ['a text for the options', { enum: 'a,b' }],
    ['a list for "props"', { props: [] }],
  ])('reads %s as absent', (_what, json) => {
    expectReadsAsAbsent(DynamicWidgetConfig, { ...json, title: '颜色' }, Object.keys(json));
  });
});

describe('ReceiptDynamicWidgetConfig', () => {
  // Key order matters here too, and hidden, required and isCustomize are all true or false against
  // their defaults.
  const full = {
    title: '材料',
    type: 'array',
    widget: 'mutiSelect',
    hidden: false,
    maxSize: 10,
    min: 1,
    info: '说明',
    placeholder: '请选择',
    isCustomize: true,
    customizable: true,
    required: true,
    order: 1,
    enum: ['1', '2'],
    enumNames: ['甲', '乙'],
  };

  it('reads and writes in its key order', () => {
    const fd = ReceiptDynamicWidgetConfig.fromJson(full);
    expect(fd.toJson()).toEqual(full);
    expect(Object.keys(fd.toJson())).toEqual(Object.keys(full));
  });

  // Flags are counted from enum, not from the labels: enumNames with one entry and no enum gives
  // no flags at all.
  it('turns numeric options into texts and starts one flag per option', () => {
    const fd = ReceiptDynamicWidgetConfig.fromJson({ widget: 'mutiSelect', enum: [1, 2], enumNames: ['a', 'b'] });
    expect(fd.enumValues).toEqual(['1', '2']);
    expect(fd.checkedList).toEqual([false, false]);
    expect(ReceiptDynamicWidgetConfig.fromJson({ widget: 'mutiSelect', enumNames: ['a'] }).checkedList).toEqual([]);
  });

  // The starting state depends on the widget: an upload field gets an empty image list, while an
  // input field gets null. An absent placeholder reads as '' here, whereas the create-form field
  // gives null.
  it('defaults and input state', () => {
    const fd = ReceiptDynamicWidgetConfig.fromJson({ widget: 'uploadImgWidget' });
    expect([fd.hidden, fd.required, fd.isCustomize, fd.info, fd.placeholder]).toEqual([true, false, false, '', '']);
    expect([fd.imageList, fd.edited, fd.selectIndex, fd.dateText]).toEqual([[], false, -1, '']);
    expect(ReceiptDynamicWidgetConfig.fromJson({ widget: 'input' }).imageList).toBeNull();
    expectReadsAsAbsent(ReceiptDynamicWidgetConfig, { enum: [{}] });
  });
});

describe('form field lists', () => {
  // Each entry isolates one rule: discount is a fixed key, hiddenOne omits hidden and so defaults
  // to hidden, builtIn is not customizable, and noOrder has no position. c3 precedes c1 so that
  // sorting is visible.
  const properties = {
    discount: { customizable: true, hidden: false, order: 1 },
    c3: { customizable: true, hidden: false, order: 3, title: 'c3' },
    c1: { customizable: true, hidden: false, order: 1, title: 'c1' },
    noOrder: { customizable: true, hidden: false, title: 'noOrder' },
    hiddenOne: { customizable: true, order: 0 },
    builtIn: { customizable: false, hidden: false, required: true, order: 0 },
  };

  it('builds the create form: all fields by key, custom rows sorted, fixed rows and hidden ones left out', () => {
    // The checkin node comes first to prove that the node is found by its orderNode and not by its
    // position.
    const { all, custom } = createFormFields([node('checkin', {}), node('create', properties)]);
    expect(Object.keys(all)).toEqual(Object.keys(properties));
    expect(all.c1.key).toBe('c1');
    // discount is customizable, visible and has order 1, yet its fixed key removes it. The
    // remaining orders are 3, 1 and null, which sort to c1, c3, noOrder.
    expect(custom.map((fd) => fd.key)).toEqual(['c1', 'c3', 'noOrder']);
    expect(isFieldShown(all, 'builtIn')).toBe(true);
    expect(isFieldShown(all, 'hiddenOne')).toBe(false);
    // pic_url is not configured at all, and an unknown key counts as not shown instead of failing.
    expect(isFieldShown(all, 'pic_url')).toBe(false);
    expect(isFieldRequired(all, 'builtIn')).toBe(true);
    expect(isFieldRequired(all, 'c1')).toBe(false);
  });

  it('sorts fields without "order" after the others, keeping their configured order', () => {
    // b and d sort by number to d, b. The two null entries compare as equal, so the stable sort
    // leaves a before c behind them.
    const fields = [{ order: null, n: 'a' }, { order: 2, n: 'b' }, { order: null, n: 'c' }, { order: 1, n: 'd' }];
    expect(sortByOrder(fields).map((x) => x.n)).toEqual(['d', 'b', 'a', 'c']);
  });

  // The three cases stop at different depths: an empty properties object, no matching node, and a
  // node whose template is absent. All of them end in an empty map.
  it('gives empty lists for empty properties, a missing node or a missing template', () => {
    expect(createFormFields([node('create', {})]).custom).toEqual([]);
    expect(createFormFields([]).custom).toEqual([]);
    expect(receiptFormFields([new OrderProcessNode({ orderNode: 'complete_service' })]).list).toEqual([]);
  });

  it('builds the receipt form sorted by order', () => {
    // b and c are hidden by default but remain in the list, because the receipt form filters
    // nothing and leaves visibility to isFieldShown.
    const { list, all } = receiptFormFields([
      node('complete_service', { b: { order: 2 }, a: { order: 1, hidden: false }, c: {} }),
    ]);
    expect(list.map((fd) => fd.key)).toEqual(['a', 'b', 'c']);
    expect(isFieldShown(all, 'a')).toBe(true);
  });

  // z has order 2 and still precedes a with order 1, since this reader does not sort. m is dropped
  // for its is_must, and the numeric key 1 becomes the member "1" in the JSON text.
  it('reads the older configuration, leaving out the must fields and keeping the object order', () => {
    const config = JSON.stringify({
      1: { properties: { z: { order: 2 }, m: { props: { is_must: true } }, a: { order: 1 } } },
    });
    expect(olderConfigFields(config).map((fd) => fd.key)).toEqual(['z', 'a']);
    expect(olderConfigFields('')).toEqual([]);
  });

  // Options are checked when createFormOption picks one, not while the form is read. The number 7
  // therefore leaves both fields and both flags of color usable, and only index 1 throws, with a
  // path naming the exact entry.
  it('a non-text option fails only where it is used, not the reading of the form', () => {
    const { all, custom } = createFormFields([
      node('create', {
        color: { customizable: true, hidden: false, order: 1, widget: 'checkboxes', enum: ['r', 7], enumNames: ['红', null] },
        size: { customizable: true, hidden: false, order: 2, widget: 'radio', enum: ['s'], enumNames: ['小'] },
      }),
    ]);
    expect(custom.map((fd) => fd.key)).toEqual(['color', 'size']);
    expect(all.color.checkedList).toEqual([false, false]);
    expect(createFormOption(all.color, 'enum', 0)).toBe('r');
    expect(createFormOption(all.color, 'enumNames', 0)).toBe('红');
    expect(() => createFormOption(all.color, 'enum', 1)).toThrow(new RecordReadError('properties.color.enum[1]', 'expected string, got number'));
    expect(() => createFormOption(all.color, 'enumNames', 1)).toThrow(RecordReadError);
    // size has one option, so index 1 is past the end. The missing entry is read as null and fails
    // like any other non-text.
    expect(() => createFormOption(all.size, 'enum', 1)).toThrow(RecordReadError);
    expect([createFormOption(all.size, 'enum', 0), createFormOption(all.size, 'enumNames', 0)]).toEqual(['s', '小']);
  });

  // A template that cannot be decoded stops the whole form, while a wrong kind inside one field
  // only turns that member into null.
  it('fails on a template that is not a JSON object, and reads a field of another kind as absent', () => {
    expect(() => createFormFields([new OrderProcessNode({ orderNode: 'create', template: '[' })])).toThrow(
      RecordReadError,
    );
    expect(receiptFormFields([node('complete_service', { a: { order: 'x', title: 'A' } })]).all.a).toMatchObject({ order: null, title: 'A' });
  });
});
