// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above `src`. ESLint takes it as its working directory, and the file paths in the
 * tables are joined to it.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * One instance serves all the tests, so the configuration loaded by the warm-up in `beforeAll` is
 * not loaded again for each case.
 */
const eslint = new ESLint({ cwd: root });

/** The import-direction messages lint gives `code` placed at `file`. */
async function lintMessages(file: string, code: string, rule: string): Promise<string[]> {
  // The text is linted from memory, so the file need not exist. Its path still matters: it selects
  // the configuration that applies and is the base for relative imports.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Keeps one rule's messages only, since such short snippets may well break unrelated rules, such
  // as one on unused names.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

async function importErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Either of two rules may report an import. The tests compare the whole array, so an import
  // reported by both would fail a case that expects a single message.
  return result.messages.filter((m) => m.ruleId === 'pages/imports' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// Loading the lint configuration takes seconds on a busy machine; do it once, outside the tests' time.
beforeAll(() => importErrors('src/views/guide/x.ts', ''), 60_000);

describe('import direction', () => {
  // The rows vary the way of writing the import as much as its target: alias, file extension,
  // relative path, bare side-effect import, re-export and dynamic `import()`. Each must be caught,
  // or the boundary could be crossed by spelling it differently.
  it.each([
    ['src/views/guide/x.ts', "import { routes } from '@/routes';"],
    ['src/views/guide/x.ts', "import { routes } from '@/routes.tsx';"],
    ['src/views/guide/x.ts', "import { routes } from '../../routes';"],
    ['src/views/work/order_list/components/x.tsx', "import { App } from '../../../../app';"],
    ['src/views/welcome/x.ts', "import '@/main';"],
    ['src/views/app/x.ts', "export { routeEntries } from '@/route_table';"],
    ['src/views/app/x.ts', "const m = () => import('@/routes');"],
    ['src/views/app/x.ts', "import { sessionHandlers } from '@/frame/session_handlers';"],
    ['src/views/work/order_detail/x.ts', "import { x } from '../../../dev/gallery/gallery';"],
  ])('rejects a page (%s) importing the app layer: %s', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([expect.stringContaining('never imports the app layer')]);
  });

  // Relative paths count by where they lead: '../guide/view' from `src/views/app` is
  // `src/views/guide/view`. In the last row a nested page reaches up to its parent's `page`, and
  // the parent's folder counts as another page's too.
  it.each([
    ['src/views/app/x.ts', "import GuidePage from '@/views/guide/page';"],
    ['src/views/app/x.ts', "import { buildView } from '../guide/view';"],
    ['src/views/work/order_list/page.tsx', "import { x } from '@/views/work/order_detail/state';"],
    ['src/views/work/order_list/page.tsx', "import { x } from '../../me/setting/state';"],
    ['src/views/enterprise/customer_manager/customer_list/page.tsx', "import { x } from '../customer_detail/state';"],
    ['src/views/enterprise/customer_manager/customer_service_reminder/remind_list/page.tsx', "import { tabLabel } from '../page';"],
  ])("rejects a page (%s) importing another page's folder: %s", async (file, code) => {
    expect(await importErrors(file, code)).toEqual([expect.stringContaining("another page's folder")]);
  });

  // From `components`, '../state' still lands inside `order_list`, the page's own folder. The last
  // row has a package whose name ends in `/app`, which must not be taken for the app layer's
  // `@/app`.
  it.each([
    ['src/views/guide/page.tsx', "import { buildView } from './view'; import { x } from '@/views/guide/attribution_report';"],
    ['src/views/work/order_list/components/row.tsx', "import { x } from '../state'; import { y } from '@/views/work/order_list/action';"],
    ['src/views/app/effect.ts', "import { buildPage } from '@/framework/page_registry'; import { App } from '@capacitor/app';"],
  ])('lets a page (%s) import its own folder and the shared layers', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([]);
  });

  // The second row leads from `src/framework` to `src/views/app/state`, so a shared layer cannot
  // get round the rule with a relative path.
  it.each([
    ['src/common/widget/x.tsx', "import GuidePage from '@/views/guide/page';"],
    ['src/framework/x.ts', "import { x } from '../views/app/state';"],
  ])('rejects a shared layer (%s) importing a page', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([expect.stringContaining('shared code must not import pages')]);
  });

  it.each([
    ['src/common/widget/x.tsx', "import { routes } from '@/routes';"],
    ['src/model/x.ts', "import { App } from '@/app';"],
    ['src/global/x.ts', "import { sessionHandlers } from '@/frame/session_handlers';"],
  ])('rejects a shared layer (%s) importing the app layer', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([expect.stringContaining('shared code must not import the app layer')]);
  });

  // These modules know addresses and request formats; the expected message sends the page to a
  // data module instead.
  it.each([
    "import { HttpManager } from '@/common/net/http_manager';",
    "import { Urls } from '@/common/config/urls';",
    "import { RequestClient } from '@/common/net/request_client';",
  ])('keeps the wire format out of pages: %s', async (code) => {
    expect(await importErrors('src/views/work/order_detail/effect.ts', code)).toEqual([expect.stringContaining('data module')]);
  });

  it.each([
    ['src/common/utils/x.ts', "import { CommonDialogUtils } from '@/common/widget/dialog';"],
    ['src/common/tool/x.ts', "export { showCityPicker } from '@/common/widget/picker/city_picker';"],
  ])('keeps dialogs and pickers out of the helpers (%s)', async (file, code) => {
    // This ban is reported under a rule id that `importErrors` does not collect, hence the direct
    // call with the rule's name.
    expect(await lintMessages(file, code, '@typescript-eslint/no-restricted-imports')).toEqual([expect.stringContaining('helpers do not open widgets')]);
  });

  it.each([
    ['src/common/dao/x.ts', "import { GlobalStore } from '@/global/global_store';"],
    ['src/common/widget/x.tsx', "import { globalInstance } from '@/global/global_instance';"],
  ])('keeps the shared layer off the global state (%s)', async (file, code) => {
    // The message has to name `appState()`, the way shared code is meant to reach this state.
    expect(await importErrors(file, code)).toEqual([expect.stringContaining('appState()')]);
  });

  // The counterpart of the wire format cases: both modules sit in the same folders as banned ones,
  // so the ban must go by module and not by folder.
  it('lets a page take a stored file address and the request runner', async () => {
    const code = "import { storedFileUrl } from '@/common/config/stored_files'; import { httpRequest } from '@/common/net/http_request';";
    expect(await importErrors('src/views/work/order_detail/effect.ts', code)).toEqual([]);
  });
});

describe('page state writes', () => {
  const file = 'src/views/guide/x.ts';
  // The rule has to follow the state through local names. In the sixth row `s` is the state, `c`
  // is its `contact`, and writing `c.name` still changes the state two steps away. Destructuring,
  // `++`, setting `length` and computed keys count as writes too.
  it.each([
    'ctx.getState().remark = t;',
    'ctx.getState().list.length = 0;',
    'ctx.getState().count++;',
    'const s = ctx.getState(); s.total = 1;',
    'const { order } = ctx.getState(); order.id = 2;',
    'const s = ctx.getState(); const c = s.contact; c.name = "x";',
    'const m = ctx.getState().map; m[key] = true;',
  ])('rejects %s', async (code) => {
    // The `declare` lines give the snippet its free names without any import, so the write is the
    // only thing under test.
    expect(await lintMessages(file, `declare const ctx: any, t: string, key: string; ${code}`, 'pages/no-state-write')).toEqual([
      expect.stringContaining('only through its reducer'),
    ]);
  });

  // Changing a copy is allowed, as is reassigning a local variable: `total = 2` rebinds the name
  // and leaves the state alone. Reading the state to build a payload is no write either.
  it.each([
    'const s = { ...ctx.getState() }; let total = s.total; total = 2;',
    'const copy = structuredClone(ctx.getState()); copy.total = 1;',
    'ctx.dispatch({ type: "x", payload: ctx.getState().total + 1 });',
  ])('lets %s through', async (code) => {
    expect(await lintMessages(file, `declare const ctx: any; ${code}`, 'pages/no-state-write')).toEqual([]);
  });
});
