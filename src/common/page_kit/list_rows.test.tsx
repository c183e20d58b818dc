/*
 * Renders list bodies, list pages and the picker's radio, then checks the markup they draw and the
 * actions their gestures send. A mocked scrolling list records the pull and load-more handlers it
 * is given at each draw, and two helpers read the newest pair, so a test has to render before it
 * pulls. Dispatched actions are collected into arrays local to each test, while the recorded draws
 * and the user's permissions are shared and cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import type { Dispatch, EffectContext } from '@/framework/page';
import { AuthBean } from '@/model/auth_bean';
import { ListEmpty } from '@/common/widget/list_empty';
import type { PopContext } from '@/common/widget/btn_widget';
import { creatableListProps, CreatableListPage, ListPageFrame, listRows, PickerListPage, PickerRadio, type ListRowsOptions } from './list_page_frame';
import type { LoadStatus } from './load_failure';

// The scrolling list stood in for: what a finger's pull and the footer coming into reach would ask, kept where the
// test can pull.
type Gesture = (() => unknown) | null | undefined;
/**
 * Newest last: a rerender appends another entry, so the handlers of earlier draws stay in front of
 * the ones in force.
 */
const drawn: Array<{ onRefresh: Gesture; onLoad: Gesture }> = [];
// Vitest lifts this call above the imports, before `drawn` is initialised. That works because the
// factory only returns a component; `drawn` is first touched when that component renders.
vi.mock('@/common/widget/common/refresh_list', () => ({
  RefreshList: ({ onRefresh, onLoad, children }: { onRefresh?: Gesture; onLoad?: Gesture; children?: ReactNode }) => {
    drawn.push({ onRefresh, onLoad });
    return <div className="probe-list">{children}</div>;
  },
}));

/**
 * Shared by the tests that don't count row builds; those that do make a page object of their own.
 */
const ctx = { own: () => {}, pop: () => {} } as unknown as EffectContext<unknown>;
const C = { onRefresh: () => ({ type: 'refresh' }), onLoadMore: () => ({ type: 'more' }) };
/**
 * Read at the moment of the call: undefined when nothing has been drawn, otherwise whatever the
 * last draw was handed, null included.
 */
const lastPull = () => drawn[drawn.length - 1]?.onRefresh;
const lastFooter = () => drawn[drawn.length - 1]?.onLoad;
/**
 * For tests that look at what surrounds the rows: nothing is drawn for a row, and the index is the
 * key because their rows ('甲', `{}`) carry no id.
 */
const noRows = { context: null, rowHeight: 100, keyOf: (_r: unknown, i: number) => i, render: () => null };

afterEach(() => {
  // Emptied in place, since the mocked list and both helpers hold this same array.
  drawn.length = 0;
  // The singleton outlives a render, so a permission granted in one test would otherwise still
  // show create buttons in the next.
  UserPermissionSingleton.instance.authList = [];
});

describe('the rows as data', () => {
  // Each expected pair is a group's first index and its row count, as strings because they are
  // read from attributes. With 65 rows, groups of 30 start at 0, 30 and 60, the last holding 5;
  // groups of 20 start at 0, 20, 40 and 60, the last again holding 5.
  it.each<[string, number | undefined, string[][]]>([
    ['thirty unless told', undefined, [['0', '30'], ['30', '30'], ['60', '5']]],
    ['as many as told', 20, [['0', '20'], ['20', '20'], ['40', '20'], ['60', '5']]],
  ])('are drawn from the list in groups of %s, in their box under what comes before them', (_name, size, groups) => {
    const list = Array.from({ length: 65 }, (_, i) => ({ id: i }));
    const { container } = render(
      <>
        {listRows({ list, status: 'ready', failure: null }, () => {}, ctx, C, {
          className: 'probe-rows',
          before: <p className="probe-before" />,
          context: null,
          rowHeight: 100,
          size,
          keyOf: (r) => r.id,
          render: (r) => <p className="probe-row">{r.id}</p>,
        })}
      </>,
    );
    const box = container.querySelector('.probe-rows')!;
    expect(box.firstElementChild?.className).toBe('probe-before');
    expect([...box.querySelectorAll('.kel-chunked-rows')].map((g) => [g.getAttribute('data-start'), g.getAttribute('data-rows')])).toEqual(groups);
    // Counted apart from the groups' attributes, which could add up to 65 while rows were missing
    // from the markup.
    expect(box.querySelectorAll('.probe-row')).toHaveLength(65);
  });

  it('are built again for a context that changed, not for one the view built anew with the same fields', () => {
    const list = Array.from({ length: 40 }, (_, i) => ({ id: i }));
    // One page object serves all three draws, so the context is the only input whose content
    // changes between them.
    const page = { own: () => {} } as unknown as EffectContext<unknown>;
    const built = vi.fn();
    // The context, `keyOf` and `render` are new objects on each call, yet the second draw builds
    // nothing. A row must therefore read what can change from the context it is passed: a value
    // only closed over by `render` would go stale.
    const draw = (chosen: number) =>
      listRows({ list, status: 'ready', failure: null }, () => {}, page, C, {
        context: { chosen, dispatch: C.onRefresh },
        rowHeight: 100,
        keyOf: (r) => r.id,
        render: (r, _i, c) => {
          built(r.id);
          return <p className="probe-row" data-chosen={r.id === c.chosen ? 'true' : undefined} />;
        },
      });
    const { container, rerender } = render(<>{draw(3)}</>);
    expect(built).toHaveBeenCalledTimes(40);
    rerender(<>{draw(3)}</>);
    expect(built, 'the same fields: nothing built').toHaveBeenCalledTimes(40);
    rerender(<>{draw(5)}</>);
    // 40 builds from the first draw, none from the second, and 40 more once `chosen` went from 3
    // to 5.
    expect(built).toHaveBeenCalledTimes(80);
    // Turns the marked elements into their positions among the rows: only row 5 is marked, so the
    // mark on row 3 has gone.
    expect([...container.querySelectorAll('[data-chosen]')].map((p) => [...container.querySelectorAll('.probe-row')].indexOf(p))).toEqual([5]);
  });

  // A Set has no enumerable fields of its own, so comparing field by field would find `new
  // Set([3])`, `new Set([5])` and `{}` all equal and keep stale rows. The last three cases pin
  // that such a context counts as changed.
  it.each<[string, object, object, boolean]>([
    ['the same fields built anew: not built', { chosen: 3 }, { chosen: 3 }, false],
    ['a field changed', { chosen: 3 }, { chosen: 5 }, true],
    ['a field more', { chosen: 3 }, { chosen: 3, shop: 1 }, true],
    ['another object of a class, its state its own (a set)', new Set([3]), new Set([5]), true],
    ['an object of a class after a plain one', {}, new Set([5]), true],
    ['a plain one after an object of a class', new Set([5]), {}, true],
  ])('take a context as the one before only while it is a plain object holding the same: %s', (_name, before, after, rebuilt) => {
    const list = Array.from({ length: 3 }, (_, i) => ({ id: i }));
    const page = { own: () => {} } as unknown as EffectContext<unknown>;
    const seen: object[] = [];
    // The row's renderer notes the context it was given and draws nothing, as `void` makes it
    // return undefined.
    const draw = (context: object) =>
      listRows({ list, status: 'ready', failure: null }, () => {}, page, C, { context, rowHeight: 100, keyOf: (r) => r.id, render: (_r, _i, c) => void seen.push(c) });
    const { rerender } = render(<>{draw(before)}</>);
    rerender(<>{draw(after)}</>);
    // The first draw accounts for the first three entries, one for each row, so what follows them
    // was built by the second draw.
    expect(seen.slice(3)).toEqual(rebuilt ? [after, after, after] : []);
  });
});

describe('a list’s gestures', () => {
  // Options may be a function because a case with its own pull has to send into the recorder,
  // which is created only inside the test.
  it.each<[string, ListRowsOptions | ((send: (what: string) => void) => ListRowsOptions), { pull: string[] | null; footer: string[] | null }]>([
    ['its refresh and load-more', {}, { pull: ['refresh'], footer: ['more'] }],
    ['a pull of its own', (send) => ({ onRefresh: () => send('own') }), { pull: ['own'], footer: ['more'] }],
    ['not pulled', { onRefresh: null }, { pull: null, footer: ['more'] }],
    ['no load-more', { loadMore: false }, { pull: ['refresh'], footer: null }],
  ])('a pull and the footer of rows loaded ask for %s', (_name, options, asks) => {
    const sent: string[] = [];
    const send = (what: string) => void sent.push(what);
    render(<>{listRows({ list: ['甲'], status: 'ready', failure: null }, (a) => send(a.type), ctx, C, noRows, typeof options === 'function' ? options(send) : options)}</>);
    // Null means the list was handed no gesture, while an empty array would mean one that sent
    // nothing. The result is a copy because the footer's turn empties the same array the pull has
    // just filled.
    const ask = (gesture: Gesture) => {
      if (!gesture) return null;
      sent.length = 0;
      gesture();
      return [...sent];
    };
    expect({ pull: ask(lastPull()), footer: ask(lastFooter()) }).toEqual(asks);
  });
});

describe('the picture over an empty or failed list', () => {
  const listPicture = 'assets/images/initial_order_type/config_service_empty.png';
  const placeholderPicture = 'assets/images/empty_placeholder.png';
  const own = 'assets/images/probe_empty.png';
  const rows = (status: 'ready' | 'failed', o?: ListRowsOptions) => listRows({ list: [], status, failure: status === 'failed' ? '服务器异常' : null }, () => {}, ctx, C, noRows, o);
  const picker = () => (
    <PickerListPage title="选择客户" context={ctx} hintText="请输入客户名称" searchText="" onSearchText={() => {}} onSearch={() => {}} list={{ s: { list: [], status: 'ready', failure: null }, dispatch: () => {}, ctx, C }} rows={noRows} />
  );

  // Passing `empty` at all, even as `{}`, moves the picture from the list's to the placeholder's;
  // an `image` in it wins over both. The same holds for a failed list.
  it.each<[string, () => ReactNode, string]>([
    ['empty: the list picture', () => rows('ready'), listPicture],
    ['empty with words of its own: the placeholder’s', () => rows('ready', { empty: { text: '暂无订单信息' } }), placeholderPicture],
    ['empty with a picture of its own', () => rows('ready', { empty: { image: own } }), own],
    ['failed: the list picture', () => rows('failed'), listPicture],
    ['failed, the empty view’s own picture', () => rows('failed', { empty: { image: own } }), own],
    ['failed, the empty view the placeholder’s', () => rows('failed', { empty: {} }), placeholderPicture],
    ['a picker’s empty list: the placeholder’s', picker, placeholderPicture],
  ])('%s', (_name, body, picture) => {
    const { container } = render(<>{body()}</>);
    expect(container.querySelector('.kel-placeholder-empty-image')?.getAttribute('src')).toBe(`/${picture}`);
  });
});

describe('a failed list whose empty view holds buttons', () => {
  // Tapping a button in the empty view requires the list over it to let touches through, which
  // would also stop a pull; the failed state has to undo that.
  const withButton: ListRowsOptions = { empty: () => <ListEmpty text="暂无客户信息" button={<button>新增客户</button>} />, emptyIgnoreChildPointer: true };

  // The second case turns the pull off, yet a failed list is still expected to be handed one that
  // asks with the refresh action.
  it.each<[string, ListRowsOptions]>([
    ['its own pull', withButton],
    ['not pulled otherwise', { ...withButton, onRefresh: null }],
  ])('is pulled to ask again (%s), over its words and 重试, not under its empty view', (_name, o) => {
    const sent: string[] = [];
    const { container } = render(<>{listRows({ list: [], status: 'failed', failure: '服务器异常' }, (a) => void sent.push(a.type), ctx, C, noRows, o)}</>);
    expect(screen.queryByText('新增客户'), 'no empty view').toBeNull();
    expect(container.querySelector('.kel-placeholder-deaf'), 'the list takes touches').toBeNull();
    lastPull()!();
    expect(sent).toEqual(['refresh']);
  });
});

describe('an empty creatable list', () => {
  const draw = (searchText: string, onCreate: () => void) =>
    render(
      <CreatableListPage
        title="产品类别列表"
        context={ctx}
        createText="创建类别"
        createPermission={161}
        onCreate={onCreate}
        hintText="请输入类别名称"
        searchText={searchText}
        onSearchText={() => {}}
        onSearch={() => {}}
        list={{ s: { list: [], status: 'ready', failure: null }, dispatch: () => {}, ctx, C }}
        emptyText="暂无产品类别信息"
        rows={noRows}
      />,
    );

  it('takes a tap on the create button of its empty view, the list over it taking no touches', () => {
    // Granted before the draw, with the same id the page is given as `createPermission`.
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 161 })];
    const onCreate = vi.fn();
    const { container } = draw('', onCreate);
    // Scoped to the empty view, so that a create button elsewhere on the page can't satisfy the
    // test.
    const inEmpty = container.querySelector('.kel-list-page-empty')!;
    fireEvent.click(inEmpty.querySelector('[role="button"]')!);
    expect(onCreate).toHaveBeenCalledTimes(1);
    // `fireEvent` dispatches straight to the element without hit testing, so the click above would
    // succeed even under a covering list. The class is what shows that touches get through.
    expect(container.querySelector('.kel-placeholder-deaf .probe-list'), 'the list lets the tap through').not.toBeNull();
  });

  it('searched, says nothing matched, offers no create button there and is pulled', () => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 161 })];
    // A single blank already counts as a search here. The permission is granted, so the missing
    // button comes from the search and not from a lack of rights.
    const { container } = draw(' ', () => {});
    // The match is on the whole text, so a create button's label inside the empty view would fail
    // it.
    expect(container.querySelector('.kel-list-page-empty')?.textContent).toBe('没有符合搜索条件的数据～');
    expect(container.querySelector('.kel-placeholder-deaf')).toBeNull();
  });
});

describe('the frames', () => {
  /** A creatable list's page, its search and rows bound to its state and actions as the product lists bind them. */
  const creatable = (s: { list: unknown[]; status: LoadStatus; searchText: string }, dispatch: Dispatch = () => {}) => (
    <CreatableListPage
      {...creatableListProps({ ...s, failure: null }, dispatch, ctx, {
        onCreate: () => ({ type: 'create' }),
        setSearchText: (text) => ({ type: 'text', payload: text }),
        onSearch: () => ({ type: 'search' }),
        onRefresh: C.onRefresh,
        onLoadMore: C.onLoadMore,
      })}
      title="产品类别列表"
      createText="创建类别"
      createPermission={161}
      hintText="请输入类别名称"
      emptyText="暂无产品类别信息"
      rows={noRows}
    />
  );

  // Undefined and null differ: no context means no back button, whereas null still draws one.
  it.each<[string, PopContext | null | undefined, boolean]>([
    ['a root page: no back', undefined, false],
    ['a page of a route: back', ctx, true],
    ['a page given no route of its own: back by the app’s', null, true],
  ])('%s', (_name, context, back) => {
    render(<ListPageFrame title="列表" context={context} />);
    expect(screen.queryByLabelText('返回') != null).toBe(back);
  });

  // Clearing sends two things in order, the empty text and then a search, so the search runs on
  // the cleared text. The empty payload still shows as `text:` because only an undefined one is
  // left out.
  it.each<[string, (send: (what: string) => void) => ReactNode, string[]]>([
    [
      'a picker’s',
      (send) => (
        <PickerListPage
          title="选择客户"
          context={ctx}
          hintText="请输入类别名称"
          searchText="甲"
          onSearchText={(t) => send(`text:${t}`)}
          onSearch={() => send('search')}
          list={{ s: { list: [], status: 'ready', failure: null }, dispatch: () => {}, ctx, C }}
          rows={noRows}
        />
      ),
      ['text:甲乙', 'search', 'text:', 'search'],
    ],
    ['a creatable list’s, and its bar’s create action', (send) => creatable({ list: [], status: 'ready', searchText: '甲' }, (a) => send(a.payload === undefined ? a.type : `${a.type}:${String(a.payload)}`)), ['text:甲乙', 'search', 'text:', 'search', 'create']],
  ])('%s search field takes the typed text, searches on the keyboard’s search and when cleared', (_name, draw, sent) => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 161 })];
    const seen: string[] = [];
    render(<>{draw((what) => void seen.push(what))}</>);
    const field = screen.getByLabelText('请输入类别名称');
    fireEvent.change(field, { target: { value: '甲乙' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByLabelText('清除'));
    // The picker has no such button, so its sequence ends with the search. In the creatable list
    // the search text '甲' keeps the button out of the empty view, leaving one match in the bar;
    // `queryByText` throws on several.
    const create = screen.queryByText('创建类别');
    if (create) fireEvent.click(create);
    expect(seen).toEqual(sent);
  });

  it('draw their parts under the classes their stylesheet lays out', () => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 161 })];
    const { container } = render(
      <>
        {creatable({ list: [], status: 'ready', searchText: '' })}
        {listRows({ list: [], status: 'failed', failure: '服务器异常' }, () => {}, ctx, C, noRows)}
      </>,
    );
    const parts = [
      '.kel-list-page > .kel-title-bar',
      '.kel-list-page-search [aria-label="请输入类别名称"]',
      '.kel-list-page-body > .kel-list-page-fill',
      '.kel-title-bar .kel-list-page-bar-button',
      '.kel-list-page-failing .kel-list-page-failed .kel-placeholder-failed-retry',
    ];
    // Filtering for the selectors that match nothing makes a failing run list exactly the parts
    // that are missing.
    expect(parts.filter((part) => container.querySelector(part) == null)).toEqual([]);
  });

  // An empty array alone is not enough: while pending, it only means that no answer has come yet,
  // so the body stays unmarked.
  it.each<[string, LoadStatus, unknown[], string | null]>([
    ['before the first answer', 'pending', [], null],
    ['empty', 'ready', [], 'true'],
    ['failed with nothing shown', 'failed', [], 'true'],
    ['with rows', 'ready', [{}], null],
  ])('a creatable list marks its body empty for its white ground only when loaded with no rows: %s', (_name, status, list, marked) => {
    const { container } = render(creatable({ list, status, searchText: '' }));
    expect(container.querySelector('.kel-list-page-fill')?.getAttribute('data-empty')).toBe(marked);
  });

  // `draggable` is compared as the string 'false' because it is read back as an attribute.
  it.each([
    [true, 'radio_enable.png'],
    [false, 'radio_disable.png'],
  ])('a picker row’s radio (chosen: %s) draws %s, a picture not dragged off the row', (selected, picture) => {
    const { container } = render(<PickerRadio selected={selected} />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('draggable')]).toEqual([`/assets/images/${picture}`, 'false']);
  });
});
