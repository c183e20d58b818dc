// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from this file's own folder: from src/test/ the URL climbs to the folder that
 * holds src/ and e2e/. The probe paths below are written from there.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves the whole file. The working directory is pinned to the project root, so the
 * project's own lint settings are the ones looked up, wherever the test run was started.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that fire on `code` written as the file `path` (never saved: only linted under that name). */
async function firing(path: string, code: string): Promise<string[]> {
  // The path decides which rules apply, so the same code can pass under one name and be refused
  // under another. One text gives one result, hence the destructuring of a single item.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  // ESLint leaves ruleId null on a message that comes from no rule, such as a parse error or a
  // notice that the path is ignored. The message text then stands in, so a broken or unlinted
  // probe shows up in the list instead of passing for an empty one. Severity is not looked at: a
  // warning counts as much as an error.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// The table holds what must be refused and the test after it holds close neighbours that must
// pass. A change to the lint settings has to satisfy both: a rule that is too wide breaks the
// second, one that is too narrow breaks the first.
describe('the layer rules', () => {
  // The columns are the title, the path the probe pretends to have, its source and the rule id
  // expected. Several ids can guard one layer: a widget is refused the page kit by the TypeScript
  // variant of the import rule, but the frame by the plain one, so a row must name the right one.
  // Some rows spell the import with the @/ alias and others with a relative path, because a
  // pattern that catches one spelling can miss the other.
  it.each([
    ['a record importing a widget', 'src/model/probe.ts', "import { Toast } from '@/common/widget/x';\nexport const t = Toast;\n", '@typescript-eslint/no-restricted-imports'],
    ['the framework importing a widget', 'src/framework/probe.ts', "import { A } from '@/common/widget/a';\nexport const a = A;\n", '@typescript-eslint/no-restricted-imports'],
    ['the platform layer importing a widget', 'src/platform/probe.ts', "import { A } from '../common/widget/a';\nexport const a = A;\n", '@typescript-eslint/no-restricted-imports'],
    ['the session importing a widget', 'src/global/probe.ts', "import { A } from '@/common/widget/a';\nexport const a = A;\n", '@typescript-eslint/no-restricted-imports'],
    ['the platform layer reading the build settings', 'src/platform/probe.ts', "import { Settings } from '@/common/config/settings';\nexport const u = Settings.uploadUrl;\n", '@typescript-eslint/no-restricted-imports'],
    ['the UI kit importing the theme', 'src/zel_ui/config/probe.ts', "import { themeColor } from '../../common/theme/colors';\nexport const c = themeColor;\n", '@typescript-eslint/no-restricted-imports'],
    ['the framework importing shared code', 'src/framework/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const t = Toast;\n", '@typescript-eslint/no-restricted-imports'],
    ['the UI kit importing a widget', 'src/zel_ui/probe.tsx', "import { A } from '@/common/widget/a';\nexport const a = A;\n", '@typescript-eslint/no-restricted-imports'],
    ['a data module importing a widget', 'src/common/dao/probe.ts', "import { A } from '@/common/widget/a';\nexport const a = A;\n", '@typescript-eslint/no-restricted-imports'],
    ['a data module importing the page kit', 'src/common/dao/probe.ts', "import { startLoad } from '@/common/page_kit';\nexport const s = startLoad;\n", '@typescript-eslint/no-restricted-imports'],
    ['a record importing a file of the page kit', 'src/model/probe.ts', "import { splitRows } from '@/common/page_kit/later_rows';\nexport const s = splitRows;\n", '@typescript-eslint/no-restricted-imports'],
    ['a helper importing the page kit', 'src/common/utils/probe.ts', "import { startLoad } from '@/common/page_kit';\nexport const s = startLoad;\n", '@typescript-eslint/no-restricted-imports'],
    ['a widget importing the page kit', 'src/common/widget/probe.tsx', "import { startLoad } from '@/common/page_kit';\nexport const s = startLoad;\n", '@typescript-eslint/no-restricted-imports'],
    ['a widget importing a file of the page kit', 'src/common/widget/stock/probe.tsx', "import { listRows } from '../../page_kit/list_page_frame';\nexport const l = listRows;\n", '@typescript-eslint/no-restricted-imports'],
    ['a widget importing the development tools', 'src/common/widget/probe.tsx', "import { A } from '@/dev/a';\nexport const a = A;\n", 'no-restricted-imports'],
    ['a widget importing the test hooks', 'src/common/widget/probe.tsx', "import { A } from '@/test_hooks';\nexport const a = A;\n", 'no-restricted-imports'],
    ['a widget importing the frame', 'src/common/widget/probe.tsx', "import { A } from '../../frame/a';\nexport const a = A;\n", 'no-restricted-imports'],
    ['a page importing the API channel', 'src/views/me/probe.ts', "import { ApiChannel } from '@/common/net/api_channel';\nexport const c = ApiChannel;\n", 'no-restricted-imports'],
    ['a page telling an older-client refusal apart', 'src/views/me/probe.ts', 'import { EnvelopeRefused } from "@/common/net/envelope";\nexport const f = (e: unknown) => e instanceof EnvelopeRefused;\n', 'no-restricted-syntax'],
    ['a page opening the overlay by hand', 'src/views/me/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.load();\n", 'no-restricted-syntax'],
    ['a page opening the tap-blocking overlay by hand', 'src/views/me/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.loadNoTap();\n", 'no-restricted-syntax'],
    ['a page body blurring whatever has focus on a click', 'src/views/me/probe.tsx', "import { blurFocused } from '@/common/widget/common/customer/bound_controller';\nexport const v = <div onClick={() => blurFocused()} />;\n", 'no-restricted-syntax'],
    ['a widget blurring the focused element on a click', 'src/common/widget/probe.tsx', 'export const v = <div onClick={() => (document.activeElement as HTMLElement | null)?.blur()} />;\n', 'no-restricted-syntax'],
    ['a page closing an overlay by hand', 'src/views/me/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.close();\n", 'no-restricted-syntax'],
    ['a widget opening the overlay by hand', 'src/common/widget/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.loadNoTap();\n", 'no-restricted-syntax'],
    ['the page kit opening the overlay by hand', 'src/common/page_kit/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.load();\n", 'no-restricted-syntax'],
    ['the page kit naming the addresses', 'src/common/page_kit/probe.ts', "import { Urls } from '@/common/config/urls';\nexport const u = Urls.getToken;\n", 'no-restricted-syntax'],
    ['the page kit importing a page', 'src/common/page_kit/probe.ts', "import { A } from '@/views/me/a';\nexport const a = A;\n", 'no-restricted-imports'],
    ['the page kit importing a frame built on it', 'src/common/page_kit/probe.ts', "import { defineStockFrame } from '@/common/page_frames/stock';\nexport const f = defineStockFrame;\n", '@typescript-eslint/no-restricted-imports'],
    ['a frame importing another frame', 'src/common/page_frames/report/probe.ts', "import { defineStockFrame } from '@/common/page_frames/stock';\nexport const f = defineStockFrame;\n", '@typescript-eslint/no-restricted-imports'],
    ['a frame reaching a sibling by its path', 'src/common/page_frames/report/probe.ts', "import { defineStockFrame } from '../stock/stock_frame';\nexport const f = defineStockFrame;\n", '@typescript-eslint/no-restricted-imports'],
    ['a frame importing a file of the kit behind its face', 'src/common/page_frames/report/probe.ts', "import { listRows } from '@/common/page_kit/list_page_frame';\nexport const l = listRows;\n", '@typescript-eslint/no-restricted-imports'],
    ['a frame importing a page', 'src/common/page_frames/report/probe.ts', "import { A } from '@/views/me/a';\nexport const a = A;\n", 'no-restricted-imports'],
    ['a widget importing a frame', 'src/common/widget/probe.tsx', "import { defineStockFrame } from '@/common/page_frames/stock';\nexport const f = defineStockFrame;\n", '@typescript-eslint/no-restricted-imports'],
    ['a data module importing a frame', 'src/common/dao/probe.ts', "import { defineStockFrame } from '@/common/page_frames/stock';\nexport const f = defineStockFrame;\n", '@typescript-eslint/no-restricted-imports'],
    ['a flow closing an overlay by hand', 'src/common/widget/flows/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.close();\n", 'no-restricted-syntax'],
    ['a page building a request body', 'src/views/me/probe.ts', "import { warehouseSaveBody } from '@/common/dao/warehouse_api';\nexport const b = warehouseSaveBody;\n", 'drafts/no-body-builder'],
    ['a page taking httpRequest from the client module', 'src/views/me/probe.ts', "import { httpRequest } from '@/common/net/request_client';\nexport const h = httpRequest;\n", 'no-restricted-imports'],
    ['shared code importing a page', 'src/common/utils/probe.ts', "import { A } from '@/views/me/a';\nexport const a = A;\n", 'no-restricted-imports'],
    ['a helper steering screens', 'src/common/tool/probe.ts', "import { navigator } from '@/framework/navigator';\nexport const n = navigator;\n", '@typescript-eslint/no-restricted-imports'],
    ['a widget naming the addresses', 'src/common/widget/probe.tsx', "import { Urls } from '@/common/config/urls';\nexport const u = Urls.getToken;\n", 'no-restricted-syntax'],
    ['a flow calling the older client', 'src/common/widget/flows/probe.ts', "import { HttpManager } from '../../net/http_manager';\nexport const f = () => HttpManager.get('/x');\n", 'no-restricted-syntax'],
    ['a helper calling the newer client', 'src/common/utils/probe.ts', "import { RequestClient } from '@/common/net/request_client';\nexport const f = () => RequestClient.get('/x');\n", 'no-restricted-syntax'],
    ['a tool taking the client module whole', 'src/common/tool/probe.ts', "import * as net from '@/common/net/http_manager';\nexport const f = () => net.HttpManager.get('/x');\n", 'no-restricted-syntax'],
    ['a record importing a theme colour', 'src/model/probe.ts', "import { blueColor } from '@/common/theme/colors';\nexport const c = blueColor;\n", '@typescript-eslint/no-restricted-imports'],
    ['a record showing a toast', 'src/model/shop/probe.ts', "import { Toast } from '../../common/toast/toast';\nexport const f = () => Toast.tips('x');\n", '@typescript-eslint/no-restricted-imports'],
    ['a record importing the network layer', 'src/model/probe.ts', "import { expectData } from '@/common/net/envelope';\nexport const read = expectData;\n", '@typescript-eslint/no-restricted-imports'],
    ['a data module showing the overlay', 'src/common/dao/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = (ask: () => Promise<void>) => Toast.during(ask);\n", '@typescript-eslint/no-restricted-imports'],
    ['a tool closing an overlay by hand', 'src/common/tool/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.close();\n", 'no-restricted-syntax'],
  ])('%s is refused', async (_name, path, code, rule) => {
    // Other rules may fire on the same probe without harm; the row asks just that the named one is
    // among them.
    expect(await firing(path, code)).toContain(rule);
  });

  // Here the whole list must be empty, so a message from an unrelated rule fails the test too.
  // That is why the probes export or use what they import: an unused name could be reported on its
  // own account.
  it('lets the same imports through where they belong', async () => {
    expect(await firing('src/common/widget/probe.tsx', "import { A } from '@/common/widget/a';\nexport const a = A;\n")).toEqual([]);
    // The table refuses the page kit to a widget; a file named .test.tsx in the same folder may
    // import it.
    expect(await firing('src/common/widget/probe.test.tsx', "import { RefreshController } from '@/common/page_kit/refresh_controller';\nexport const c = new RefreshController();\n")).toEqual([]);
    // The allowed direction between these two: the kit may build on widgets, while the table
    // refuses a widget that imports the kit.
    expect(await firing('src/common/page_kit/probe.tsx', "import { A } from '@/common/widget/a';\nexport const a = A;\n")).toEqual([]);
    // A frame may take three things: the kit through its folder address, a widget, and a file
    // beside it. The refused counterparts are the kit's inner file list_page_frame and the sibling
    // frame under ../stock.
    expect(await firing('src/common/page_frames/report/probe.tsx', "import { listRows } from '@/common/page_kit';\nimport { A } from '@/common/widget/a';\nimport { B } from './b';\nexport const a = [A, B, listRows];\n")).toEqual([]);
    // The same import of expectData is refused in src/model, so this pair fixes which side may
    // read envelopes.
    expect(await firing('src/common/dao/probe.ts', "import { expectData } from '@/common/net/envelope';\nexport const e = expectData;\n")).toEqual([]);
    // The module is the one that also exports warehouseSaveBody, which the table refuses to a
    // page. The rule must therefore go by the imported name, not by the module.
    expect(await firing('src/views/me/probe.ts', "import { WarehouseApi, type WarehouseDraft } from '@/common/dao/warehouse_api';\nexport const f = (d: WarehouseDraft) => WarehouseApi.save(d, false);\n")).toEqual([]);
    // Data modules are where addresses and the older client meet; a widget naming Urls or a flow
    // calling HttpManager is refused above.
    expect(await firing('src/common/dao/probe.ts', "import { Urls } from '@/common/config/urls';\nimport { HttpManager } from '@/common/net/http_manager';\nexport const f = () => HttpManager.get(Urls.getToken);\n")).toEqual([]);
    // A type-only import from the client module passes in a flow, since it calls nothing; the
    // request itself goes through GoodsApi.
    expect(await firing('src/common/widget/flows/probe.ts', "import type { ApiEnvelope } from '@/common/net/http_manager';\nimport { GoodsApi } from '@/common/dao/goods_api';\nexport const f = (e: ApiEnvelope) => GoodsApi.remove(e.data);\n")).toEqual([]);
    // Naming the addresses is let through in a test file, though a widget's ordinary source is
    // refused it.
    expect(await firing('src/common/widget/flows/probe.test.ts', "import { Urls } from '@/common/config/urls';\nexport const u = Urls.getToken;\n")).toEqual([]);
    // The same exemption for tests beside the records: src/model/probe.ts could not import the
    // toast.
    expect(await firing('src/model/probe.test.ts', "import { Toast } from '@/common/toast/toast';\nexport const t = Toast;\n")).toEqual([]);
    // The network layer may import from the records, whereas a record importing the network layer
    // is refused. Allowing both would close a circle between them.
    expect(await firing('src/common/net/probe.ts', "import { RecordReadError, UnreadableAnswer } from '@/model/kit';\nexport const u = [UnreadableAnswer, RecordReadError];\n")).toEqual([]);
    // A tool may show a tip. What it may not do is close an overlay, so the ban is on the method
    // called and not on importing Toast.
    expect(await firing('src/common/tool/probe.ts', "import { Toast } from '@/common/toast/toast';\nexport const f = () => Toast.tips('x');\n")).toEqual([]);
    // Two near misses in one probe: httpRequest comes from its own module instead of
    // request_client, and the overlay is run by Toast.during instead of being opened and closed by
    // hand.
    expect(await firing('src/views/me/probe.ts', "import { httpRequest } from '@/common/net/http_request';\nimport { Toast } from '@/common/toast/toast';\nexport const f = () => httpRequest(() => Toast.during(async () => 1));\n")).toEqual([]);
  });
});

describe('what a user reads of a failure', () => {
  // Put in front of the probes that call the toast or showFailure. A refused row may leave one of
  // the two names unused, because the check there tolerates extra messages.
  const failure = "import { showFailure } from '@/common/net/failure';\nimport { Toast } from '@/common/toast/toast';\n";
  // The rows follow an error's text along four routes: straight into a toast, as the second
  // argument of showFailure, inside a longer sentence, and out of a helper that shows nothing
  // itself. In the third, the escaped dollar sign keeps the placeholder as part of the probe's
  // source instead of filling it in here.
  it.each([
    ['a page toasting an error\'s text', 'src/views/me/probe.ts', `${failure}export const f = (e: Error) => Toast.tips(e.message);\n`],
    ['a page making it the fallback of showFailure', 'src/views/me/probe.ts', `${failure}export const f = (e: unknown) => showFailure(e, e instanceof Error ? e.message : '网络错误');\n`],
    ['a widget putting it in a toast\'s sentence', 'src/common/widget/flows/probe.ts', `${failure}export const f = (e: Error) => Toast.toast(\`上传失败：\${e.message}\`);\n`],
    ['a page keeping it in a helper for later words', 'src/views/me/probe.ts', 'export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));\n'],
  ])('%s is refused', async (_name, path, code) => {
    // This id is shared with the overlay and address checks above, so it doesn't say which pattern
    // matched. A new probe should hold one offence, or it may pass on account of another.
    expect(await firing(path, code)).toContain('no-restricted-syntax');
  });

  it('lets the debug log keep it, and the failure rule word it', async () => {
    // Nearly the expression the helper row is refused for; what makes it acceptable is that it
    // goes to console.debug.
    expect(await firing('src/views/me/probe.ts', "export const f = (e: unknown) => console.debug('x', e instanceof Error ? e.message : e);\n")).toEqual([]);
    // The error is handed over whole and the fallback is a fixed sentence. Both names of the
    // prefix are used, as the list must come back empty.
    expect(await firing('src/common/widget/probe.ts', `${failure}export const f = (e: unknown) => (showFailure(e, '删除失败!'), Toast.tips('删除成功'));\n`)).toEqual([]);
  });
});

describe('the browser tests', () => {
  // This path lies outside src/, so these probes test the settings that apply to the e2e folder.
  const probe = 'e2e/roads/probe.e2e.ts';
  const locator = "import type { Locator, Page } from 'playwright-core';\n";

  // Both forms of the call are covered: on a locator the text is the sole argument, on the page it
  // follows a selector.
  it.each([
    ['a locator', `${locator}export const f = (l: Locator) => l.fill('120');\n`],
    ['the page', `${locator}export const f = (p: Page) => p.fill('input', '120');\n`],
  ])('setting a field at once through %s is refused', async (_name, code) => {
    expect(await firing(probe, code)).toContain('no-restricted-syntax');
  });

  // A ban on every call named fill would also hit arrays, so the probe fills one made by Array(3)
  // and one made by new Array(2), next to the two keyboard calls that tests may use for typing.
  it('lets keys, a committed phrase and an array filled through', async () => {
    const code = `import type { Page } from 'playwright-core';\nexport const f = async (p: Page) => {\n  await p.keyboard.type('120');\n  await p.keyboard.insertText('外机风扇');\n  return [Array(3).fill(0), new Array(2).fill('')];\n};\n`;
    expect(await firing(probe, code)).toEqual([]);
  });
});

describe('code fetched after start-up', () => {
  // The import() sits in a different place in each row: returned from an arrow, nested in a then
  // callback, assigned with ??=, and thrown away with void. The rule has to find it in all four,
  // and in the entry point as well as in the layers.
  it.each([
    ['a page', 'src/views/me/probe.ts', "export const f = () => import('qrcode');\n"],
    ['a widget, inside a then', 'src/common/widget/probe.tsx', "export const f = () => Promise.resolve().then(() => import('./a'));\n"],
    ['the network layer', 'src/common/net/probe.ts', "let lib: Promise<unknown> | undefined;\nexport const f = () => (lib ??= import('axios'));\n"],
    ['the entry point', 'src/main.tsx', "void import('@/framework/antd_render');\n"],
  ])('by a bare import() in %s is refused', async (_name, path, code) => {
    expect(await firing(path, code)).toContain('code/retrying-import');
  });

  // In these probes the import() stands inside an arrow function given to the loader. The loader
  // thus receives something it can call, not a promise that has already started.
  it('is let through the retrying loader, one module or a table of them', async () => {
    // Builds the probe's first line with just the loader it uses, so no unused import can disturb
    // the empty list.
    const loader = (names: string) => `import { ${names} } from '@/framework/code_loading';\n`;
    expect(await firing('src/common/net/probe.ts', `${loader('loadRetrying')}export const f = () => loadRetrying('HTTP library', () => import('axios'));\n`)).toEqual([]);
    // Chaining on the loader's result is fine; the refused case is a bare import() inside a then
    // callback.
    expect(await firing('src/views/me/probe.ts', `${loader('loadRetrying')}export const f = () => loadRetrying('QR code', () => import('qrcode')).then((m) => m.default);\n`)).toEqual([]);
    // In the table form the arrows are values of an object, one level deeper than a direct
    // argument, and the rule must accept them there too.
    expect(await firing('src/routes.tsx', `${loader('retryingLoaders')}export const pages = retryingLoaders('page', { a: () => import('./views/me/a/page') });\n`)).toEqual([]);
  });
});
