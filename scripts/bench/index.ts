// The signed-in scenarios of the bench, one file an area: long lists, long forms, the order detail, big pages and
// rounds of screens, each timed against its small counterpart in the same run, the two sides taking turns.
import { setBaseURL } from '../../e2e/support/harness';
import { bigEntryPages, bigMyEnterprises, bigWithdrawHistory, oneBigPage } from './big_pages';
import { createOrderKeystroke, settlementKeystroke, smsChipsKeystroke } from './keystrokes';
import { customerList, goodsList, masterCompletionDeepPage, orderTypeSwitch, organizationStockDeepPage, productListDeepPage, settlementListDeepPage, shopOrderList, shopOrderTabSwitch } from './lists';
import { longMemberRole, members, permissions } from './members';
import { devicePickerTap, productPickerTap } from './pickers';
import type { AppScenario } from './session';
import { managementTab, noLeak } from './shell';
import { stockDocumentsDeepPage, stockDocumentsReload, stockInTabSwitch } from './stock';
import { longAnswerSwipes } from './swipes';
import { orderDetail, workListDeepPage, workListTabSwitch, workListTenThousand } from './work_list';

export { median, plainHtml, spreadText, type ScenarioResult } from './session';

export const appScenarios: AppScenario[] = [workListDeepPage, workListTabSwitch, workListTenThousand, customerList, goodsList, shopOrderList, settlementKeystroke, smsChipsKeystroke, createOrderKeystroke, orderDetail, oneBigPage, bigEntryPages, bigWithdrawHistory, bigMyEnterprises, noLeak, managementTab, orderTypeSwitch, members, longMemberRole, permissions, masterCompletionDeepPage, devicePickerTap, stockDocumentsDeepPage, stockDocumentsReload, stockInTabSwitch, shopOrderTabSwitch, productPickerTap, productListDeepPage, organizationStockDeepPage, settlementListDeepPage, ...longAnswerSwipes];

/** Points the harness's sign-in at the bench server. */
export function pointHarnessAt(base: string): void {
  setBaseURL(base);
}
