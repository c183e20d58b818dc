// A tap on a picker's row with 1,000 rows loaded against the same picker holding 10.
import { openEntry, topRoute, topSelector, waitForTop } from './roads';
import { type AppScenario, type BenchEnv, pairedRow, scale, type ScenarioResult, type Session, signedIn, throttled } from './session';
import { openStockIns } from './stock';
import { backToTop, loadCards, timeUntil } from './timing';

/**
 * Taps on the rows of a picker with 1,000 products loaded, each against the same tap on the same picker holding 10:
 * a tap redraws the rows whose mark changed, not the thousand.
 */
async function pickerTapRow(env: BenchEnv, name: string, openPicker: (s: Session) => Promise<void>, item: string): Promise<ScenarioResult[]> {
  const open = async (count: number) => {
    await scale(env.base, { products: count });
    const s = await signedIn(env);
    await openPicker(s);
    await s.page.waitForSelector(`[data-route-top="true"] ${item}`);
    return s;
  };
  const few = await open(10);
  const many = await open(1000);
  await loadCards(many.page, item, 1000);
  // Back to the top, where the rows tapped are: a user taps a row on the screen.
  await backToTop(many);
  const tap = (s: Session, i: number) => {
    // The row is found before the clock starts; the check reads its mark only.
    return throttled(s, env, async () => {
      await s.page.evaluate(`window.__benchRow = [...${topRoute}.querySelectorAll('.kel-refresh-list')].find((l) => l.offsetParent !== null && l.querySelector('${item}')).querySelectorAll('${item}')[${i}]`);
      return timeUntil(s.page, `window.__benchRow.click()`, `window.__benchRow.getAttribute('data-selected') === 'true'`);
    });
  };
  const taps: number[] = [];
  const small: number[] = [];
  for (let i = 0; i < env.samples; i++) {
    taps.push(await tap(many, i));
    small.push(await tap(few, i));
  }
  await many.context.close();
  await few.context.close();
  await scale(env.base, { products: 0 });
  return [pairedRow(name, 1.5, taps, small)];
}

/** 服务计划, 新增计划, a customer, 添加设备, then the picker's 全部产品 tab. */
async function openDevicePicker(s: Session): Promise<void> {
  await openEntry(s, '服务计划', 'customerServicePlanPage');
  const top = s.page.locator(topSelector);
  await top.getByText('新增计划', { exact: true }).first().click();
  await waitForTop(s, 'addOrEditServicePlanPage');
  await top.getByText('请选择客户').click();
  await waitForTop(s, 'selectTheCustomerPage');
  const customers = top.getByPlaceholder('请输入客户名称、联系电话或联系地址');
  await customers.fill('张伟明');
  await customers.press('Enter');
  await top.locator('[role="button"][aria-selected]').filter({ hasText: '张伟明' }).first().click();
  await waitForTop(s, 'addOrEditServicePlanPage');
  await top.getByAltText('添加设备').click();
  await waitForTop(s, 'deviceListMainPage');
  await top.getByRole('tab', { name: '全部产品' }).click();
}

/** 入库管理, 新增入库, then 添加产品. */
async function openProductPicker(s: Session): Promise<void> {
  await openStockIns(s);
  await s.page.locator(topSelector).getByText('新增入库', { exact: true }).click();
  await waitForTop(s, 'createWarehouseBehaviorPage');
  await s.page.locator(topSelector).getByAltText('添加产品').click();
  await waitForTop(s, 'selectProductPage');
}

export const devicePickerTap: AppScenario = {
  name: 'device picker at 1,000 rows, a tap',
  target: 1.5,
  run(env) {
    return pickerTapRow(env, this.name, openDevicePicker, '.kel-device-list-item');
  },
};

export const productPickerTap: AppScenario = {
  name: 'product picker at 1,000 products, a tap',
  target: 1.5,
  run(env) {
    return pickerTapRow(env, this.name, openProductPicker, '.kel-select-product-item');
  },
};
