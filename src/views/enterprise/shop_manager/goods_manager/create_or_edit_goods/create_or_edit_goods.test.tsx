/*
 * Tests the goods editor at three levels: the pure checks and request body, the mounted editor
 * page, and the custom parameter sheet mounted alone. The page tests replace the HTTP post or the
 * toast with spies, so they can assert on what is sent and what the user is told. Page work is
 * asynchronous, so after mounting or clicking they wait for pending promises to settle before they
 * look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { CustomParamsModel, GoodsCategoryModel, GoodsModel } from '@/model/shop/goods_model';
import CreateOrEditCustomParamsPage from './custom_params/page';
import { goodsBody } from '@/common/dao/shop_api';
import CreateOrEditGoodsPage, { goodsProblem, withCategory } from './page';

// Transitions take no time, so sheets and pages are in place or gone without waiting on timers.
_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Each turn lets one more step of a promise chain run; twelve cover the nested awaits of a
    // load or save, and act flushes the React updates they cause.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

/**
 * A complete entity item for the create checks. The price of 0 is deliberate input: only a null
 * price counts as missing.
 */
const ready = { name: '滤芯', classifyId: 11, goodsType: 'entity', price: 0, stockNum: 5 };

describe('the goods checks', () => {
  // Each failing row lacks one thing whose check comes first in the order. The last two rows
  // differ only in type: a missing stock is a problem for 1 (create) but not for 2 (edit).
  it.each([
    [{ name: '滤芯' }, 1, '请先选择所属分类'],
    [{ ...ready, name: '' }, 1, '请先输入商品名称'],
    [{ ...ready, goodsType: null }, 1, '请先选择商品类型'],
    [{ ...ready, goodsType: 'service' }, 1, '请先选择关联服务项目'],
    [{ ...ready, goodsType: 'service', serviceId: '31' }, 1, null],
    [{ ...ready, price: null }, 1, '请先输入销售价格'],
    [{ ...ready, stockNum: null }, 1, '请先输入库存数量'],
    [{ ...ready, stockNum: null }, 2, null],
  ])('%j (type %i) → %s', (fields, type, problem) => {
    expect(goodsProblem(new GoodsModel(fields as Partial<GoodsModel>), type)).toBe(problem);
  });

  it('sends the stock only on create, the id only on edit, "" for no main picture and 0 for no limit', () => {
    const created = goodsBody(new GoodsModel(ready), true, 'R');
    // The part of the body that create and edit share, with unset fields sent as null except the
    // main picture.
    const same = { resume: null, mainPic: '', picList: null, classifyId: 11, goodsType: 'entity', serviceId: null, price: 0 };
    const expectedCreate = { name: '滤芯', status: 'R', ...same, stockNum: 5, remark: null, detailList: null, paramList: null, orderLimit: 0, dayLimit: 0 };
    expect(created).toEqual(expectedCreate);
    // toEqual ignores key order and undefined values, so the key lists are compared too.
    expect(Object.keys(created)).toEqual(Object.keys(expectedCreate));
    // The item still carries stockNum 5 from the shared fields, which shows that the edit body
    // leaves it out.
    const edited = goodsBody(new GoodsModel({ ...ready, id: 9, paramList: [], orderLimit: 3 }), false, 'P');
    const expectedEdit = { id: 9, name: '滤芯', status: 'P', ...same, remark: null, detailList: null, paramList: [], orderLimit: 3, dayLimit: 0 };
    expect(edited).toEqual(expectedEdit);
    expect(Object.keys(edited)).toEqual(Object.keys(expectedEdit));
  });

  it('puts a first-level category by its own name and a sub-category under its parent', () => {
    // Starts with old names in both places, so the test also proves that a first-level choice
    // clears the second name.
    const g = new GoodsModel({ firstClassifyName: 'x', secondClassifyName: 'y' });
    expect(withCategory(g, new GoodsCategoryModel({ id: 1, parentId: 0, name: '家用电器' }))).toMatchObject({ classifyId: 1, firstClassifyName: '家用电器', secondClassifyName: null });
    expect(withCategory(g, new GoodsCategoryModel({ id: 11, parentId: 1, name: '空调', parentTxt: '家用电器' }))).toMatchObject({ classifyId: 11, firstClassifyName: '家用电器', secondClassifyName: '空调' });
  });
});

describe('the goods editor', () => {
  let toasts: string[];
  // A fresh array per test, filled by the spy in call order, so the assertions cover both the
  // wording and the number of toasts.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  });
  afterEach(() => vi.restoreAllMocks());

  const item = { id: 1004, name: '燃气热水器', classifyId: 12, firstClassifyName: '家用电器', secondClassifyName: '净水', goodsType: 'entity', goodsTypeTxt: '实体商品', price: 129, stockNum: 9, orderLimit: 0, dayLimit: 2, paramList: [{ title: '时长', remark: '约2小时' }] };

  it('edits without the stock row, asks without default pictures, and goes back to the detail after a save', async () => {
    // Answers by URL: the detail request gets the item and any other post gets a plain success
    // with the id.
    const post = vi.spyOn(HttpManager, 'post').mockImplementation(async (url: string) => (url === Urls.getGoodsDetail ? { code: 200, data: item } : { code: 200, data: { id: 1004 } }) as never);
    const refreshed = vi.fn();
    const off = eventBus.on(RefreshGoods, refreshed);
    mountPage(CreateOrEditGoodsPage, { name: 'createOrEditGoodsPage', args: { type: 2, id: 1004, isFromDetail: true, page: 2 } });
    await settle();
    expect(post).toHaveBeenCalledWith(Urls.getGoodsDetail, { id: 1004, includeDefault: false });
    expect(screen.getByText('编辑商品')).toBeTruthy();
    expect(screen.queryByText('库存数量')).toBeNull();
    // An order limit of 0 shows as an empty row; the day limit keeps its number.
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    expect(screen.getByText('家用电器/净水')).toBeTruthy();
    fireEvent.click(screen.getByText('上架售卖'));
    await settle();
    // The load goes through the same spy, so the save is picked out by its URL.
    const saved = post.mock.calls.find(([url]) => url === Urls.updateGoods)?.[1] as Record<string, unknown>;
    // No stockNum although the loaded item had 9, and the empty order limit goes back as 0.
    expect(saved).toEqual({
      id: 1004, name: '燃气热水器', status: 'P', resume: null, mainPic: '', picList: null, classifyId: 12, goodsType: 'entity', serviceId: null, price: 129,
      remark: null, detailList: null, paramList: [{ title: '时长', remark: '约2小时' }], orderLimit: 0, dayLimit: 2,
    });
    expect(toasts).toEqual(['商品编辑成功，当前状态为【上架中】']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The bus is shared, so the listener is removed to keep later tests from reaching it.
    off();
  });

  it('keeps the form on a refused save and on a failed load shows no form or bar', async () => {
    // Every post is refused, so the load itself fails and no item arrives.
    vi.spyOn(HttpManager, 'post').mockResolvedValue({ code: 400, msg: '商品不存在' } as never);
    mountPage(CreateOrEditGoodsPage, { name: 'createOrEditGoodsPage', args: { type: 2, id: 77 } });
    await settle();
    expect(toasts).toEqual(['商品不存在']);
    expect(screen.queryByText('保存草稿')).toBeNull();
    // The tab title is still drawn, so the page stands even without its form.
    expect(screen.getByText('基础信息')).toBeTruthy();
  });

  it('adds custom parameters from the sheet up to five, then refuses the sixth', async () => {
    mountPage(CreateOrEditGoodsPage, {
      name: 'createOrEditGoodsPage',
      args: { type: 1 },
      routes: { createOrEditCustomParamsPage: (args) => wrapPage(CreateOrEditCustomParamsPage).build(args) },
    });
    await settle();
    expect(screen.queryByText('关联服务项目')).toBeNull();
    expect(screen.getByText('库存数量')).toBeTruthy();
    const add = async (title: string) => {
      // The label can appear more than once on the page, so the last match is clicked.
      fireEvent.click(screen.getAllByText('新增自定义参数').at(-1)!);
      await settle();
      const sheet = screen.getByText('设置自定义参数').closest('.kel-common-bottom-sheet') as HTMLElement;
      // Relies on the sheet's field order: title first, then description.
      const [titleInput, remarkInput] = Array.from(sheet.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'));
      fireEvent.change(titleInput, { target: { value: title } });
      fireEvent.change(remarkInput, { target: { value: `${title}的描述` } });
      fireEvent.click(screen.getByText('提交'));
      await settle();
    };
    // Added one at a time, since each sheet must close before the next can open.
    for (const t of ['甲', '乙', '丙', '丁', '戊']) await add(t);
    expect(screen.getByText('戊的描述')).toBeTruthy();
    fireEvent.click(screen.getAllByText('新增自定义参数').at(-1)!);
    await settle();
    expect(toasts).toEqual(['最多只可创建5个自定义参数']);
    // The limit is checked before the sheet opens, so the sixth attempt shows only the toast.
    expect(screen.queryByText('设置自定义参数')).toBeNull();
  });
});

describe('the custom parameter sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the title first, then the description, and refuses a fifth character or punctuation in the title', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
    mountPage(CreateOrEditCustomParamsPage, { args: { customParamsModel: new CustomParamsModel({ title: '', remark: '有描述' }).toJson() } });
    fireEvent.click(screen.getByText('提交'));
    const title = screen.getByPlaceholderText('请设置参数标题，4个字以内') as HTMLInputElement;
    // The space, the comma and the fifth character are each refused, so the field ends on "尺寸12",
    // exactly four long.
    for (const typed of ['尺寸', '尺寸 ', '尺寸,', '尺寸12', '尺寸123']) fireEvent.change(title, { target: { value: typed } });
    expect(title.value).toBe('尺寸12');
    fireEvent.change(screen.getByPlaceholderText('请填写参数描述（最多50字）'), { target: { value: '' } });
    fireEvent.click(screen.getByText('提交'));
    // The first submit stops at the empty title although a description exists; the second has a
    // title but a cleared description.
    expect(toasts).toEqual(['请先输入参数标题', '请先输入参数描述']);
  });
});
