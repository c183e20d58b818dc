import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
const viewsDir = path.join(srcDir, 'views');
const appLayer = new Set(['routes', 'route_table', 'app', 'main', 'test_hooks'].map((name) => path.join(srcDir, name)));
const appFolders = ['frame', 'dev'].map((name) => path.join(srcDir, name));
const inAppFolder = (target) => appFolders.some((dir) => target === dir || target.startsWith(dir + path.sep));

function resolveImport(spec, file) {
  if (spec.startsWith('@/')) return path.join(srcDir, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

// A page folder is the nearest folder holding a page.tsx; a file in no such folder belongs to its area folder.
function pageFolderOf(file) {
  const rel = path.relative(viewsDir, file);
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  const isDir = fs.statSync(file, { throwIfNoEntry: false })?.isDirectory() ?? !path.extname(file);
  const dirs = isDir ? parts : parts.slice(0, -1);
  for (let n = dirs.length; n >= 1; n--) {
    const folder = path.join(viewsDir, ...dirs.slice(0, n));
    if (fs.existsSync(path.join(folder, 'page.tsx'))) return folder;
  }
  return path.join(viewsDir, parts[0]);
}

/** Pages import neither the app layer (route table, frame, entry point) nor another page's folder. */
const pageImports = {
  meta: {
    type: 'problem',
    messages: {
      appLayer: 'a page never imports the app layer ({{spec}}): build pages through the page registry, open routes by name through the navigator',
      otherPage: "a page never imports another page's folder ({{spec}}): move what both need into src/common",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = pageFolderOf(file);
    // A test may mount the pages a road goes through; it still never imports the app layer.
    const isTest = /\.test\.[jt]sx?$/.test(file);
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      const target = spec && resolveImport(spec, file);
      if (!target) return;
      if (appLayer.has(target.replace(/\.(tsx?|jsx?)$/, '')) || inAppFolder(target)) context.report({ node, messageId: 'appLayer', data: { spec } });
      else if (!isTest && pageFolderOf(target) && pageFolderOf(target) !== own) context.report({ node, messageId: 'otherPage', data: { spec } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

const isGetStateCall = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'MemberExpression' && !node.callee.computed && node.callee.property.name === 'getState';

/** The start of a member chain (`a` of `a.b[c].d`), through calls of `getState()` kept as the start. */
function chainRoot(node) {
  let n = node;
  for (;;) {
    if (n.type === 'MemberExpression') n = n.object;
    else if (n.type === 'TSNonNullExpression' || n.type === 'ChainExpression') n = n.expression;
    else return n;
  }
}

/** A page's state changes only through its reducer: no assignment into `getState()` or a value read from it. */
const noStateWrite = {
  meta: {
    type: 'problem',
    messages: { write: 'the page state changes only through its reducer: dispatch an action instead of assigning into it' },
    schema: [],
  },
  create(context) {
    const read = new Set();
    const variableOf = (id) => {
      for (let scope = context.sourceCode.getScope(id); scope; scope = scope.upper) {
        const v = scope.set.get(id.name);
        if (v) return v;
      }
      return null;
    };
    const check = (node, target) => {
      if (target.type !== 'MemberExpression') return;
      const root = chainRoot(target);
      if (isGetStateCall(root) || (root.type === 'Identifier' && read.has(variableOf(root)))) context.report({ node, messageId: 'write' });
    };
    return {
      VariableDeclarator(node) {
        if (!node.init) return;
        const root = chainRoot(node.init);
        // Read from the state, straight or through a value read from it before.
        if (isGetStateCall(root) || (root.type === 'Identifier' && read.has(variableOf(root))))
          for (const v of context.sourceCode.getDeclaredVariables(node)) read.add(v);
      },
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
    };
  },
};

/** The loaders of src/framework/code_loading.ts that ask for code again while it fails. */
const retryingLoaderNames = new Set(['loadRetrying', 'retryingLoaders', 'retryingRows']);

/**
 * Code fetched after start-up goes through the retrying loader: a bare import() fails at the first miss of a flaky
 * network, and the browser would keep that failure for the rest of the document.
 */
const retryingImport = {
  meta: {
    type: 'problem',
    messages: { bare: 'fetch code through loadRetrying (or retryingLoaders for a table) from @/framework/code_loading, which asks again while it fails' },
    schema: [],
  },
  create(context) {
    const handedToLoader = (node) => {
      for (let child = node, n = node.parent; n; child = n, n = n.parent) {
        if (n.type === 'CallExpression' && n.arguments.includes(child) && n.callee.type === 'Identifier' && retryingLoaderNames.has(n.callee.name)) return true;
      }
      return false;
    };
    return {
      ImportExpression(node) {
        if (!handedToLoader(node)) context.report({ node, messageId: 'bare' });
      },
    };
  },
};

/** A page hands its data module a typed draft; the request body built from it stays inside the module. */
const noBodyBuilder = {
  meta: { type: 'problem', messages: { builder: 'a page hands its data module a typed draft; {{name}} stays inside {{spec}}, which builds the body itself' }, schema: [] },
  create: (context) => ({
    ImportDeclaration(node) {
      const spec = node.source.value;
      if (typeof spec !== 'string' || !spec.startsWith('@/common/dao/')) return;
      for (const s of node.specifiers) {
        if (s.type === 'ImportSpecifier' && s.imported.type === 'Identifier' && /Body$/.test(s.imported.name)) context.report({ node: s, messageId: 'builder', data: { name: s.imported.name, spec } });
      }
    },
  }),
};

const sharedLayerPatterns = [
  { group: ['**/views/**', '@/views/*'], message: 'shared code must not import pages' },
  { group: ['@/routes', '@/route_table', '@/app', '@/main', '@/frame/**', '@/frame', '**/frame/**'], message: 'shared code must not import the app layer' },
  { group: ['@/dev', '@/dev/**', '@/test_hooks', '@/test_hooks/**', '**/test_hooks'], message: 'shared code must not import the development tools or the test hooks' },
];
// The layers under the widgets: records, the platform layer, the framework, the session, the UI kit, the data modules.
const underWidgetFiles = ['src/model/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/framework/**/*.{ts,tsx}', 'src/global/**/*.{ts,tsx}', 'src/zel_ui/**/*.{ts,tsx}', 'src/common/dao/**/*.{ts,tsx}'];
const productIgnores = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'];
// The frames built on the page kit, a folder each under src/common/page_frames/.
const pageFrames = fs.readdirSync(path.join(srcDir, 'common/page_frames'), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
// A request's overlay is Toast.during, which closes whatever becomes of the request; none is opened or closed by hand.
const handMadeOverlay = {
  selector: "CallExpression[callee.object.name='Toast'][callee.property.name=/^(load|loadNoTap|close)$/]",
  message: 'run the request under Toast.during(() => …), which closes the overlay whatever becomes of it',
};
// The app frame closes the keyboard on a tap beside the fields; a click handler that blurs lands after the tap has
// focused the field and takes the focus again.
const blurOnClick = {
  selector: "JSXAttribute[name.name='onClick'] CallExpression:matches([callee.name='blurFocused'], [callee.property.name='blur'])",
  message: 'the app frame closes the keyboard on a tap outside a control (dismissKeyboardOnTap in src/app.tsx); a blur on a click takes the tapped field\'s focus',
};
// A user reads the server's own message or the house's words (showFailure), never an error's own text: a
// transport's "Network Error" or "Http status error [500]" tells a user nothing. The debug log may keep it.
const errorTextMessage = "a user never reads an error's own text: hand the error to showFailure / failureMessage (@/common/net/failure), which words it";
const errorTextToUser = [
  {
    selector: "CallExpression:matches([callee.object.name='Toast'], [callee.name=/^(showFailure|showRefusal|failureMessage)$/]) MemberExpression[property.name='message']",
    message: errorTextMessage,
  },
  {
    selector: "ConditionalExpression[test.operator='instanceof'][test.right.name='Error'] > MemberExpression.consequent[property.name='message']:not(CallExpression[callee.object.name='console'] *)",
    message: errorTextMessage,
  },
];
// Shared widgets, helpers and tools ask the data modules (src/common/dao/); the addresses and clients stay behind them.
const wireMessage = 'shared code asks its data module in src/common/dao/: Urls, HttpManager and RequestClient stay behind it';
const wireImports = [
  { selector: 'ImportSpecifier[imported.name=/^(Urls|HttpManager|RequestClient)$/]', message: wireMessage },
  { selector: 'ImportDeclaration[source.value=/(urls|http_manager|request_client)$/] > ImportNamespaceSpecifier', message: wireMessage },
];
const underWidgetPattern = {
  group: ['@/common/widget', '@/common/widget/**', '**/widget/**', '@/common/page_kit', '@/common/page_kit/**', '**/page_kit', '**/page_kit/**', '@/common/page_frames', '@/common/page_frames/**', '**/page_frames/**'],
  message: 'this layer sits under the widgets and the page kit: hand a key or a callback up instead',
};
const testCodePatterns = [
  { group: ['**/testing', '**/testing/**', '@/test/**', '@/test'], message: 'testing modules are for tests only' },
  { group: ['vitest', 'vitest/**', '@testing-library/**', 'fast-check'], message: 'test libraries are for tests only' },
];
/** The import rule of a layer under the widgets: no test code, no widget, and what else the layer keeps out. */
const underWidgetImports = (...more) => ['error', { patterns: [...testCodePatterns, underWidgetPattern, ...more] }];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', '.bench', 'reports', '.stryker-tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Shared layers never reach up into pages or the app frame.
    files: ['src/common/**', 'src/model/**', 'src/framework/**', 'src/platform/**', 'src/zel_ui/**', 'src/global/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: sharedLayerPatterns,
        },
      ],
    },
  },
  {
    // The shared layer learns of the session through the app state the frame installs
    // (src/common/session/app_state.ts), never from the global store or instance.
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...sharedLayerPatterns,
            { group: ['@/global', '@/global/**'], message: "the shared layer reads the session through appState(), handed in by the frame" },
          ],
        },
      ],
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    plugins: { pages: { rules: { imports: pageImports, 'no-state-write': noStateWrite } } },
    rules: { 'pages/imports': 'error', 'pages/no-state-write': 'error' },
  },
  {
    // A page tells the user of a failed request through showFailure / showRefusal (src/common/net/failure.ts),
    // which know both clients' failures, or runs it under httpRequest, which words it the same way.
    files: ['src/views/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "BinaryExpression[operator='instanceof'][right.name='EnvelopeRefused']",
          message: 'tell a failure with showFailure / showRefusal from @/common/net/failure; a code of its own is a named error of the data module',
        },
        handMadeOverlay,
        blurOnClick,
        ...errorTextToUser,
      ],
    },
  },
  {
    // The shared widgets, flows and the page kit run their requests' overlays the same way.
    files: ['src/common/widget/**/*.{ts,tsx}', 'src/common/page_kit/**/*.{ts,tsx}', 'src/common/page_frames/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', handMadeOverlay, blurOnClick, ...errorTextToUser] },
  },
  {
    files: ['src/common/widget/**/*.{ts,tsx}', 'src/common/page_kit/**/*.{ts,tsx}', 'src/common/page_frames/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: { 'no-restricted-syntax': ['error', handMadeOverlay, blurOnClick, ...errorTextToUser, ...wireImports] },
  },
  {
    files: ['src/common/utils/**/*.{ts,tsx}', 'src/common/tool/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: { 'no-restricted-syntax': ['error', handMadeOverlay, ...wireImports] },
  },
  {
    // Pages ask their area's data module (src/common/dao/) for records; the wire format stays behind it.
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/common/net/http_manager', message: 'pages call their area\'s data module in src/common/dao/' },
            { name: '@/common/config/urls', importNames: ['Urls'], message: 'pages call their area\'s data module in src/common/dao/' },
            { name: '@/common/net/request_client', message: "pages call their area's data module in src/common/dao/, under httpRequest (@/common/net/http_request) or showFailure" },
            { name: '@/common/net/api_channel', message: 'pages call their area\'s data module in src/common/dao/' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: productIgnores,
    plugins: { drafts: { rules: { 'no-body-builder': noBodyBuilder } } },
    rules: { 'drafts/no-body-builder': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: productIgnores,
    plugins: { code: { rules: { 'retrying-import': retryingImport } } },
    rules: { 'code/retrying-import': 'error' },
  },
  {
    // Product code never reaches for test code: fakes and kits live in testing/ folders, used by tests only.
    // (A rule of its own, so it adds to the layer rules above instead of replacing them.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: testCodePatterns }] },
  },
  {
    // The network, settings and storage layers sit under everything else: they learn of the session and
    // act on the server's verdicts only through what the frame installs.
    files: ['src/common/net/**/*.{ts,tsx}', 'src/common/config/**/*.{ts,tsx}', 'src/common/storage/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testCodePatterns,
            {
              // The unreadable-answer errors are the record kit's: the clients throw them for an answer they cannot read.
              group: ['@/global/**', '@/framework/**', '!@/framework/code_loading', '@/views/**', '@/zel_ui/**', '@/model/**', '!@/model/kit', '@/routes', '@/app', '@/main', '@/frame/**'],
              message: 'the network layer imports nothing above it',
            },
            {
              group: ['@/common/*/**', '!@/common/net/**', '!@/common/config/**', '!@/common/storage/**', '!@/common/toast/**'],
              message: 'the network layer imports nothing above it',
            },
          ],
        },
      ],
    },
  },
  {
    // Records, the platform and framework layers, the session, the UI kit and the data modules sit under the widgets.
    files: underWidgetFiles,
    ignores: productIgnores,
    rules: { '@typescript-eslint/no-restricted-imports': underWidgetImports() },
  },
  {
    // The platform layer, the framework and the UI kit sit under the shared code: what they need of it (the build
    // settings, say) they declare, and the frame hands it in.
    files: ['src/platform/**/*.{ts,tsx}', 'src/framework/**/*.{ts,tsx}', 'src/zel_ui/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': underWidgetImports({
        group: ['@/common', '@/common/**', '**/common/**'],
        message: 'this layer sits under the shared code: declare what it needs and let the frame hand it in (as src/platform/platform_settings.ts)',
      }),
    },
  },
  {
    // A record hands out a status key or what is missing; the screen that draws it picks the colour or shows the toast.
    // Records read answers and never fetch them: the network layer sits above them.
    files: ['src/model/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': underWidgetImports(
        {
          group: ['@/common/theme', '@/common/theme/**', '@/common/toast', '@/common/toast/**', '**/common/theme/**', '**/common/toast/**'],
          message: 'a record hands out a status key or a missing item: the widget that draws it picks the colour or shows the toast',
        },
        {
          group: ['@/common/net', '@/common/net/**', '**/common/net', '**/common/net/**'],
          message: 'records read answers and never fetch: the unreadable-answer errors live in the record kit, the requests in the data modules',
        },
      ),
    },
  },
  {
    // A data module asks and answers and shows nothing: the overlay and the toasts are its caller's (Toast.during in the
    // page or its maker, showFailure for a failure).
    files: ['src/common/dao/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': underWidgetImports({
        group: ['@/common/toast', '@/common/toast/**', '**/common/toast', '**/common/toast/**', '../toast', '../toast/**'],
        message: 'a data module shows nothing: its caller runs it under Toast.during and tells its failure',
      }),
    },
  },
  {
    // The browser tests type as a keyboard does: key by key (`typeInto`, `keyboard.type`) or one committed phrase
    // (`keyboard.insertText`). Setting a field's value at once hides what a page does to each key, and a locator's own
    // keys focus the field first, which hides a page that takes the focus from the tap.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']:not([callee.object.callee.name='Array'])",
          message: 'type as a keyboard does: typeInto(field, text) from e2e/support/harness, or keyboard.insertText for a committed phrase',
        },
        {
          selector: "CallExpression[callee.property.name=/^(press|pressSequentially)$/]:not([callee.object.property.name='keyboard']):not([callee.object.name='keyboard'])",
          message: 'a locator\'s keys focus the field for the test: typeInto / typeOn / pressIn from e2e/support/harness',
        },
        {
          selector: "CallExpression[callee.property.name='focus'][arguments.length=0]",
          message: 'only a tap gives a field the focus: tapField(field) from e2e/support/harness',
        },
      ],
    },
  },
  {
    // The widgets sit under the page kit, which draws with them: a page maker or a list built on the kit lives in the kit,
    // and a widget is handed what it needs of a page's load by the page.
    files: ['src/common/widget/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testCodePatterns,
            { group: ['@/common/page_kit', '@/common/page_kit/**', '**/page_kit', '**/page_kit/**'], message: 'the page kit draws with the widgets: a maker goes in src/common/page_kit/, a frame built on it in src/common/page_frames/' },
            { group: ['@/common/page_frames', '@/common/page_frames/**', '**/page_frames', '**/page_frames/**'], message: 'the frames are built on the kit over the widgets: a widget is handed what it needs by the page' },
          ],
        },
      ],
    },
  },
  {
    // Helpers and tools sit under the widgets: a flow that opens a dialog, picker or camera lives in
    // common/widget/ beside what it opens.
    files: ['src/common/utils/**/*.{ts,tsx}', 'src/common/tool/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testCodePatterns,
            { group: ['@/common/widget', '@/common/widget/**', '../widget', '../widget/**', '@/common/page_kit', '@/common/page_kit/**', '../page_kit', '../page_kit/**', '@/common/page_frames', '@/common/page_frames/**', '../page_frames', '../page_frames/**'], message: 'helpers do not open widgets; put the flow in common/widget/' },
            { group: ['@/framework/navigator', '@/framework/navigator/**'], message: 'helpers do not steer screens; a flow that opens a route lives in common/widget/flows/' },
          ],
        },
      ],
    },
  },
  {
    // The kit sits under the frames built on it: a maker knows none of them.
    files: ['src/common/page_kit/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testCodePatterns,
            { group: ['@/common/page_frames', '@/common/page_frames/**', '**/page_frames', '**/page_frames/**'], message: 'the page kit sits under the frames built on it: what a maker needs moves into the kit' },
          ],
        },
      ],
    },
  },
  // Each frame is built on the kit's face and the widgets, and stands alone: a frame never imports another one.
  ...pageFrames.map((frame) => ({
    files: [`src/common/page_frames/${frame}/**/*.{ts,tsx}`],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testCodePatterns,
            { group: ['@/common/page_frames/*', `!@/common/page_frames/${frame}`, '@/common/page_frames/*/**', `!@/common/page_frames/${frame}/**`, '../*', '../**'], message: 'a frame stands alone: what two frames share moves down into the kit or the widgets' },
            { group: ['@/common/page_kit/*', '@/common/page_kit/**', '**/page_kit/*'], message: 'a frame is built on the kit through its face, @/common/page_kit' },
          ],
        },
      ],
    },
  })),
);
