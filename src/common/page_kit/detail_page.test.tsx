/*
 * Mounts small pages built by `defineDetailPage` and checks what they show and tell as their loads
 * succeed, fail, overlap or end after the page closed. The first group covers the record itself:
 * first load, 重试, reloads on changes, and a page's own fields and actions. The second covers side
 * records, which load, fail and are retried apart from the record. Answers come from mocks queued
 * in call order, so the order of the queued values in a case is the order in which the page is
 * expected to ask. Cases that depend on timing use `deferred` to settle an answer at a chosen
 * moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/bus/event_bus';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { noPayload, type EffectContext } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { flush } from '@/common/utils/testing/action_stage';
import { TitleBar } from '@/common/widget/common/title_bar';
import { notDeleted } from '@/common/broadcast/broadcast_action';
import { UnreadableAnswer } from '@/model/kit';
import { User } from '@/model/user';
import { GlobalActionCreator, GlobalStore, globalConnection, type GlobalBaseState } from '@/global/global_store';
import { defineDetailPage, type DetailPageState, type DetailSides } from './detail_page';

class ProbeChanged {}
/**
 * Two broadcast types, since the probe page lists them differently: this one reloads only when
 * `notDeleted` lets it through, the other is named without a test.
 */
const otherChanged = 'OtherAction.probeChanged';
const plainChanged = 'OtherAction.probeEdited';
const load = vi.fn<() => Promise<string>>();

/**
 * `retry` decides whether a failed first load offers 重试, and `retryOverlay` whether that second
 * ask runs behind the blocking overlay instead of the spinner.
 */
const probe = (retry: boolean, retryOverlay = false) =>
  defineDetailPage<string>({
    name: 'ProbeDetailPage',
    actions: 'ProbeDetailAction',
    retry,
    overlay: retryOverlay ? ['retry'] : [],
    load: () => load(),
    reloadOn: [{ on: otherChanged, when: notDeleted }, ProbeChanged, plainChanged],
    view: (s, dispatch, _ctx, C, body) => (
      <div>
        <TitleBar title="详情" />
        <button onClick={() => dispatch(C.reload())}>刷新</button>
        {body((r) => <p data-testid="record">{r}</p>)}
      </div>
    ),
  }).page;

/**
 * Null means no record is drawn, which keeps it apart from a record whose text is empty.
 */
const shown = () => screen.queryByTestId('record')?.textContent ?? null;
/**
 * Searches the whole document, so it would also find the spinner of a side record; the side cases
 * look inside one section instead.
 */
const spinning = () => document.querySelector('.kel-placeholder-loading') !== null;
/**
 * Lets a case settle a load by hand, and so choose which of two answers comes first. The promise
 * runs its callback at once, so both functions are set before they are returned.
 */
const deferred = () => {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((ok, no) => ((resolve = ok), (reject = no)));
  return { promise, resolve, reject };
};

beforeEach(() => {
  // Also drops the answers an earlier case queued but did not use, which would otherwise be served
  // to the next case's first load.
  load.mockReset();
  // The toasts are silenced but still recorded; the cases read these calls to see what the user
  // was told and when the overlay opened and closed.
  for (const quiet of ['loadNoTap', 'close', 'tips'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('a detail page from the maker', () => {
  it('shows the spinner under its bar until the record is in', async () => {
    const answer = deferred();
    load.mockReturnValueOnce(answer.promise);
    mountPage(probe(true), { name: 'probeDetailPage' });
    await flush();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(spinning()).toBe(true);
    answer.resolve('甲');
    await until(() => expect(shown()).toBe('甲'));
    expect(spinning()).toBe(false);
  });

  it.each([
    { retry: true, offered: true },
    { retry: false, offered: false },
  ])('a failed first load tells why, and offers 重试 only where the page does ($retry)', async ({ retry, offered }) => {
    // The second answer is for the tap on 重试. The page that offers none leaves it in the queue,
    // and the reset before the next case removes it.
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockResolvedValueOnce('甲');
    mountPage(probe(retry), { name: 'probeDetailPage' });
    await until(() => expect(Toast.tips).toHaveBeenCalledWith('服务器异常'));
    expect(spinning()).toBe(false);
    expect(shown()).toBeNull();
    expect(screen.queryByText('重试') !== null).toBe(offered);
    // One failure, one set of words: the failed view says what the toast said.
    expect(screen.queryByText('服务器异常') !== null).toBe(offered);
    if (!offered) return;
    // There is no await between this tap and the check below, so the check sees the page before
    // the second answer can arrive.
    fireEvent.click(screen.getByText('重试'));
    // The spinner stands in the failure's place while it asks: no second 重试 to tap.
    expect([spinning(), screen.queryByText('重试')]).toEqual([true, null]);
    await until(() => expect(shown()).toBe('甲'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['deals with it itself: nothing is told, and its failed view says the general words', true, [], '加载失败，请重试'],
    ['leaves it to the maker: it is told as any other', false, [['服务器异常']], '服务器异常'],
  ])('a page that sees a failed load first and %s', async (_n, dealt, told, words) => {
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500));
    const seen: unknown[] = [];
    const page = defineDetailPage<string>({
      name: 'ProbeDetailPage',
      actions: 'ProbeOwnFailureAction',
      retry: true,
      load: () => load(),
      // Records the error, then returns `dealt`. True tells the maker that the page has dealt with
      // the failure, so no toast follows; false leaves the telling to the maker.
      onFailure: (e) => (seen.push(e), dealt),
      view: (_s, _d, _ctx, _C, body) => <div>{body((r) => <p>{r}</p>)}</div>,
    }).page;
    mountPage(page, { name: 'probeDetailPage' });
    await until(() => expect(screen.queryByText('重试')).not.toBeNull());
    // Compared as one array: how often the page's own handler ran, what was toasted, and whether
    // the failed view holds the expected words. With `dealt` true this is 1, no toast and the
    // general words.
    expect([seen.length, vi.mocked(Toast.tips).mock.calls, screen.queryByText(words) !== null]).toEqual([1, told, true]);
  });

  // The toast and the failed view say the same: the page's words for a refusal without its own and for an unreadable answer.
  it.each([
    ['a refusal without words of its own', new ApiException('', 500), '服务繁忙'],
    ['an answer that does not read', new UnreadableAnswer('a record of another shape'), '数据不对'],
  ])('a page with words of its own for a failure tells %s in them', async (_n, error, words) => {
    load.mockRejectedValueOnce(error);
    const page = defineDetailPage<string>({
      name: 'ProbeDetailPage',
      actions: 'ProbeWordedFailureAction',
      retry: true,
      // Each kind of failure has its own words here, so a mix-up shows: the empty refusal must
      // give 服务繁忙 and the unreadable answer 数据不对, while 网络异常 must come up in neither.
      load: () => load(),
      failure: { fallback: '网络异常', refused: '服务繁忙', unreadable: '数据不对' },
      view: (_s, _d, _ctx, _C, body) => <div>{body((r) => <p>{r}</p>)}</div>,
    }).page;
    mountPage(page, { name: 'probeDetailPage' });
    await until(() => expect(screen.queryByText('重试')).not.toBeNull());
    expect([vi.mocked(Toast.tips).mock.calls, screen.queryByText(words) !== null]).toEqual([[[words]], true]);
  });

  it('a 重试 asked behind the overlay keeps the failure shown under it while it asks', async () => {
    // Held open so that the page can be looked at while the second ask is still running; an answer
    // ready at once would replace the failure before the checks.
    const again = deferred();
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockReturnValueOnce(again.promise);
    mountPage(probe(true, true), { name: 'probeDetailPage' });
    await until(() => expect(screen.queryByText('重试')).not.toBeNull());
    fireEvent.click(screen.getByText('重试'));
    // Waits for the overlay first, because only from then on is the ask known to be running. The
    // failure must still be drawn at that point, with no spinner in its place.
    await until(() => expect(Toast.loadNoTap).toHaveBeenCalled());
    expect(spinning()).toBe(false);
    expect(screen.queryByText('重试')).not.toBeNull();
    again.resolve('甲');
    await until(() => expect(shown()).toBe('甲'));
    expect(Toast.close).toHaveBeenCalled();
  });

  it('asks again on a broadcast and on a bus event, keeps the record when a reload fails, and skips a deletion', async () => {
    load
      .mockResolvedValueOnce('甲')
      .mockResolvedValueOnce('乙')
      .mockRejectedValueOnce(new ApiException('服务器异常', 500))
      .mockResolvedValueOnce('丙')
      .mockResolvedValueOnce('丁');
    mountPage(probe(true), { name: 'probeDetailPage' });
    await until(() => expect(shown()).toBe('甲'));
    // Carries no payload, so `notDeleted` lets it through and the page asks a second time.
    act(() => broadcast({ type: otherChanged }));
    await until(() => expect(shown()).toBe('乙'));
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(Toast.tips).toHaveBeenCalledWith('服务器异常'));
    expect(shown()).toBe('乙');
    // The failed reload is toasted only: with 乙 still held, the failed view must not take the
    // record's place.
    expect(screen.queryByText('重试')).toBeNull();
    // A payload of true counts as a deletion for `notDeleted`, so the page must not ask for a
    // record that is gone.
    act(() => broadcast({ type: otherChanged, payload: true }));
    await flush();
    // The three are the opening load, the broadcast and 刷新. The flush before it gives an unwanted
    // fourth load the time to go out and be counted.
    expect(load).toHaveBeenCalledTimes(3);
    eventBus.fire(new ProbeChanged());
    await until(() => expect(shown()).toBe('丙'));
    // A change named without a test asks again whatever its payload.
    act(() => broadcast({ type: plainChanged, payload: { deleteOption: true } }));
    await until(() => expect(shown()).toBe('丁'));
  });

  it('drops an answer a newer load overtook, and a failure after the page closed says nothing', async () => {
    const first = deferred();
    const second = deferred();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = mountPage(probe(true), { name: 'probeDetailPage' });
    await flush();
    fireEvent.click(screen.getByText('刷新'));
    // The newer load answers first and the older one after it. If the page took answers as they
    // arrive, 甲 would end up over 乙.
    second.resolve('乙');
    await flush();
    first.resolve('甲');
    await flush();
    expect(shown()).toBe('乙');

    load.mockReset();
    const late = deferred();
    load.mockReturnValueOnce(late.promise);
    fireEvent.click(screen.getByText('刷新'));
    // The page is closed while its load is still pending, so the rejection on the next line
    // reaches a page that is no longer there and must not raise a toast.
    view.unmount();
    late.reject(new ApiException('服务器异常', 500));
    await flush();
    expect(Toast.tips).not.toHaveBeenCalled();
  });

  it('sets the fields that follow from the record in the same step as the record', async () => {
    load.mockResolvedValueOnce('甲乙').mockResolvedValueOnce('丙');
    const seen: Array<[string | null, number]> = [];
    const { page } = defineDetailPage<string, { length: number }>({
      name: 'ProbeFollowPage',
      actions: 'ProbeFollowAction',
      load: () => load(),
      extra: { init: () => ({ length: 0 }), onRecord: (s, r) => ({ ...s, length: r.length }) },
      view: (s, dispatch, _ctx, C) => {
        // Runs on each draw, so the list keeps the states in between as well as the last one.
        seen.push([s.record, s.length]);
        return <button onClick={() => dispatch(C.reload())}>刷新</button>;
      },
    });
    mountPage(page, { name: 'probeFollowPage' });
    await until(() => expect(seen.at(-1)).toEqual(['甲乙', 2]));
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(seen.at(-1)).toEqual(['丙', 1]));
    // Looks for a draw in which the two disagree. Setting the record and the length in separate
    // steps could leave a draw of 甲乙 with 0. A null record counts as length 0, matching `init`.
    expect(seen.filter(([r, n]) => (r?.length ?? 0) !== n)).toEqual([]);
  });

  it('keeps fields of its own by its rows, and its own button shows a record in place of the one shown without asking', async () => {
    load.mockResolvedValueOnce('甲');
    const { page } = defineDetailPage({
      name: 'ProbeOwnPage',
      actions: 'ProbeOwnAction',
      more: { onEdit: noPayload, edited: noPayload },
      load: () => load(),
      extra: { init: (): { edits: number } => ({ edits: 0 }), rows: { 'ProbeOwnAction.edited': (s) => ({ ...s, edits: s.edits + 1 }) } },
      effects: (detail, A) => ({
        [A.onEdit]: (_a: unknown, ctx: EffectContext<DetailPageState<string> & { edits: number }>) => {
          // Puts the changed record in place directly, with no load. The dispatch after it goes to
          // the page's own reducer row, which is keyed by the full action type and raises `edits`
          // to 1.
          detail.replace(ctx, `${ctx.getState().record}改`);
          ctx.dispatch({ type: 'ProbeOwnAction.edited' });
        },
      }),
      view: (s, dispatch, _ctx, _C, body) => (
        <div>
          <button onClick={() => dispatch({ type: 'ProbeOwnAction.onEdit' })}>编辑</button>
          {body((r) => <p data-testid="record">{`${r} ${s.edits}`}</p>)}
        </div>
      ),
    });
    mountPage(page, { name: 'probeOwnPage' });
    await until(() => expect(shown()).toBe('甲 0'));
    fireEvent.click(screen.getByText('编辑'));
    await until(() => expect(shown()).toBe('甲改 1'));
    // The one call is the opening load; showing the edited record added none.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that follows the global store shows the current user, and follows a change of user', async () => {
    load.mockResolvedValueOnce('甲');
    const user = (name: string) => new User({ userId: '10001', realName: name });
    // Set before the page is mounted, so the first name shown has to come from the store: the
    // page's own `init` starts with a null user, which would read as 无人.
    GlobalStore.store.dispatch(GlobalActionCreator.setUser(user('张三')));
    const { page } = defineDetailPage<string, GlobalBaseState>({
      name: 'ProbeGlobalPage',
      actions: 'ProbeGlobalAction',
      load: () => load(),
      globalBase: true,
      extra: { init: () => ({ user: null, info: null }) },
      view: (s, _dispatch, _ctx, _C, body) => body((r) => <p data-testid="record">{`${r} ${s.user?.realName ?? '无人'}`}</p>),
    });
    mountPage(page, { name: 'probeGlobalPage', global: globalConnection() });
    await until(() => expect(shown()).toBe('甲 张三'));
    // Same user id under another name. The open page must redraw from the store's change alone, as
    // nothing here reloads or remounts it.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setUser(user('李四'))));
    await until(() => expect(shown()).toBe('甲 李四'));
  });
});

describe('the side records of a detail page', () => {
  const notes = vi.fn<() => Promise<string>>();
  const marks = vi.fn<() => Promise<string>>();
  type Sides = { notes: string; marks: string };
  // Built by each case, so that what the maker does with its options is done while the case runs.
  const sided = () =>
    defineDetailPage({
      name: 'ProbeSidePage',
      actions: 'ProbeSideAction',
      retry: true,
      load: () => load(),
      // A record passed in the route arguments is drawn before the load answers. Null means none
      // was passed, and the page starts on its spinner.
      record: (args) => (args?.record as string | undefined) ?? null,
      sides: {
        // An empty answer keeps the note held.
        notes: { request: () => notes(), keep: (held, v) => v || (held ?? v), failure: { fallback: '获取备注失败' } },
        // Asked once the record is in, only for a record that has marks; its failure is drawn, not toasted.
        marks: { request: () => marks(), when: (s) => s.record !== '无', after: true, failure: { fallback: '获取标记失败' }, quiet: true },
      } satisfies DetailSides<DetailPageState<string, Sides>, Sides>,
      effects: (detail) => ({
        // Keyed by a broadcast type, so a case can have the marks asked again on their own,
        // without reloading the record or the notes.
        [otherChanged]: (_a: unknown, ctx: EffectContext<DetailPageState<string, Sides>>) => {
          detail.askSide(ctx, 'marks');
          // @ts-expect-error a side is named by the page's own keys
          detail.askSide(ctx, 'mark');
        },
      }),
      view: (s, dispatch, _ctx, C, body) => (
        <div>
          <button onClick={() => dispatch(C.reload())}>刷新</button>
          {body((r) => (
            <>
              <p data-testid="record">{r}</p>
              <section data-testid="notes">{body.side('notes', (v) => <p>{v || '暂无备注'}</p>)}</section>
              <section data-testid="marks">{body.side('marks', (v) => <p>{v || '暂无标记'}</p>)}</section>
            </>
          ))}
        </div>
      ),
    }).page;
  // Reads one side's section. A spinner wins over any text beside it, so a side that holds an
  // answer and is being retried also reads as `spinner`; otherwise held text, failure words and
  // the 重试 label come joined in one string.
  const place = (name: string) => {
    const at = screen.getByTestId(name);
    if (at.querySelector('.kel-placeholder-loading')) return 'spinner';
    return at.textContent;
  };
  const places = () => [place('notes'), place('marks')];

  beforeEach(() => {
    notes.mockReset();
    marks.mockReset();
  });

  it('go out beside the record or wait for it, hold their answer as they keep it, and one not asked reads as ready', async () => {
    const record = deferred();
    const note = deferred();
    load.mockReturnValueOnce(record.promise);
    notes.mockReturnValueOnce(note.promise);
    mountPage(sided(), { name: 'probeSidePage' });
    await flush();
    // Beside the record, not after it; the one after it waits.
    expect([notes.mock.calls.length, marks.mock.calls.length]).toEqual([1, 0]);
    // 无 is the record for which the marks' `when` test is false, so its arrival must not send that
    // request.
    record.resolve('无');
    await until(() => expect(shown()).toBe('无'));
    // Its test skips it: never asked, and no spinner in its place.
    expect(places()).toEqual(['spinner', '暂无标记']);
    note.resolve('三条备');
    await until(() => expect(place('notes')).toBe('三条备'));
    // Asked again, an empty answer keeps what it held, as the side keeps it.
    load.mockResolvedValueOnce('无');
    // With 三条备 held, `keep` works out '' || ('三条备' ?? ''), which is the held note again.
    notes.mockResolvedValueOnce('');
    fireEvent.click(screen.getByText('刷新'));
    // Waiting for the second call is not enough, since its answer settles later; the flush after
    // it lets the empty answer be taken in before the note is read.
    await until(() => expect(notes).toHaveBeenCalledTimes(2));
    await flush();
    expect(place('notes')).toBe('三条备');
    expect(marks).not.toHaveBeenCalled();
  });

  it('on a record handed over draw it at once, the place of one asked once the record is in spinning until then', async () => {
    const record = deferred();
    load.mockReturnValueOnce(record.promise);
    notes.mockResolvedValueOnce('一条备注');
    marks.mockResolvedValueOnce('红');
    mountPage(sided(), { name: 'probeSidePage', args: { record: '甲' } });
    await flush();
    // The notes go out beside the load and are already in. The marks wait for the load's own
    // answer, so the handed-over 甲 does not set them off.
    expect([shown(), places()]).toEqual(['甲', ['一条备注', 'spinner']]);
    record.resolve('乙');
    await until(() => expect(places()).toEqual(['一条备注', '红']));
    expect(shown()).toBe('乙');
  });

  it('each loads, fails and is retried on its own: a spinner, then the failure with 重试, then what came', async () => {
    const first = deferred();
    load.mockResolvedValue('甲');
    notes.mockReturnValueOnce(first.promise).mockResolvedValueOnce('两条备注');
    // The refusal has no words of its own, so the side's fallback is what gets drawn. The empty
    // string queued next is a successful answer, which must read as loaded and not as missing.
    marks.mockRejectedValueOnce(new ApiException('', 500)).mockResolvedValueOnce('');
    mountPage(sided(), { name: 'probeSidePage' });
    await until(() => expect(shown()).toBe('甲'));
    expect(place('notes')).toBe('spinner');
    await until(() => expect(place('marks')).toBe('获取标记失败重试'));
    first.reject(new ApiException('', 500));
    await until(() => expect(places()).toEqual(['获取备注失败重试', '获取标记失败重试']));
    // The quiet one told nobody; the other told its words once.
    expect(vi.mocked(Toast.tips).mock.calls).toEqual([['获取备注失败']]);
    // Searched within the notes' section, because both sides offer 重试 at this point and a search
    // of the whole screen would match two and throw.
    fireEvent.click(within(screen.getByTestId('notes')).getByText('重试'));
    expect(place('notes')).toBe('spinner');
    await until(() => expect(places()).toEqual(['两条备注', '获取标记失败重试']));
    fireEvent.click(within(screen.getByTestId('marks')).getByText('重试'));
    // Loaded empty, its empty view shows only now.
    await until(() => expect(places()).toEqual(['两条备注', '暂无标记']));
    // The record was loaded once and each side twice, so a side's 重试 asks for that side only.
    expect([load.mock.calls.length, notes.mock.calls.length, marks.mock.calls.length]).toEqual([1, 2, 2]);
  });

  it('are asked again with the record; one that held an answer and fails keeps it beside its failure with 重试, and a side its test skips is not asked', async () => {
    const again = deferred();
    // The reload brings 无, for which the marks' test fails. They are then not asked a second time
    // and keep showing the 红 they hold.
    load.mockResolvedValueOnce('甲').mockResolvedValueOnce('无');
    notes.mockResolvedValueOnce('一条备注').mockReturnValueOnce(again.promise).mockResolvedValueOnce('两条备注');
    marks.mockResolvedValueOnce('红');
    mountPage(sided(), { name: 'probeSidePage' });
    await until(() => expect(places()).toEqual(['一条备注', '红']));
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(shown()).toBe('无'));
    // While it is asked again, what it held stands alone: no spinner under it.
    expect([notes.mock.calls.length, places()]).toEqual([2, ['一条备注', '红']]);
    // This refusal has words of its own, so those are toasted and drawn in place of the side's
    // fallback 获取备注失败.
    again.reject(new ApiException('服务器异常', 500));
    await until(() => expect(Toast.tips).toHaveBeenCalledWith('服务器异常'));
    await until(() => expect(shown()).toBe('无'));
    // Three pieces read as one text: the held note, the words of the failure and the 重试 label.
    expect(places()).toEqual(['一条备注服务器异常重试', '红']);
    expect([notes.mock.calls.length, marks.mock.calls.length]).toEqual([2, 1]);
    fireEvent.click(within(screen.getByTestId('notes')).getByText('重试'));
    // What it held stays while it asks again, the spinner in the failure's place.
    expect([screen.getByTestId('notes').textContent, place('notes')]).toEqual(['一条备注', 'spinner']);
    await until(() => expect(places()).toEqual(['两条备注', '红']));
  });

  it('a quiet one that held an answer and fails again keeps it, draws its failure with 重试 and tells nobody', async () => {
    load.mockResolvedValue('甲');
    notes.mockResolvedValue('一条备注');
    marks.mockResolvedValueOnce('红').mockRejectedValueOnce(new ApiException('', 500)).mockResolvedValueOnce('蓝');
    mountPage(sided(), { name: 'probeSidePage' });
    await until(() => expect(places()).toEqual(['一条备注', '红']));
    // Runs the page's effect for this type, which asks the marks again. That second request is the
    // one queued to fail while 红 is held.
    act(() => broadcast({ type: otherChanged }));
    await until(() => expect(place('marks')).toBe('红获取标记失败重试'));
    expect(Toast.tips).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId('marks')).getByText('重试'));
    await until(() => expect(place('marks')).toBe('蓝'));
    // The marks were asked on opening, by the broadcast and by 重试; the record only on opening.
    expect([load.mock.calls.length, marks.mock.calls.length]).toEqual([1, 3]);
  });

  it.each([
    { under: true, closedWithRecord: false },
    { under: false, closedWithRecord: true },
  ])('the overlay of a blocking load closes with the record, or once a side under it answered too ($under)', async ({ under, closedWithRecord }) => {
    // Left pending while the record arrives, which separates the moment the record is in from the
    // moment the side is.
    const clock = deferred();
    const timed = defineDetailPage({
      name: 'ProbeTimedPage',
      actions: 'ProbeTimedAction',
      overlay: ['open'],
      load: () => load(),
      sides: { clock: { request: () => clock.promise, underOverlay: under } },
      view: (s, _dispatch, _ctx, _C, body) => body((r) => <p data-testid="record">{`${r}${s.sides.clock.data ?? ''}`}</p>),
    }).page;
    load.mockResolvedValueOnce('甲');
    mountPage(timed, { name: 'probeTimedPage' });
    await until(() => expect(shown()).toBe('甲'));
    await flush();
    // The overlay opened once. With the record in and the clock still pending, it is already
    // closed if the side is not under it, and still open if it is.
    expect([vi.mocked(Toast.loadNoTap).mock.calls.length, vi.mocked(Toast.close).mock.calls.length]).toEqual([1, closedWithRecord ? 1 : 0]);
    clock.resolve('十点');
    await until(() => expect(shown()).toBe('甲十点'));
    // One close in both cases: the overlay that waited closes now, and the one already closed is
    // not closed a second time.
    expect(vi.mocked(Toast.close).mock.calls.length).toBe(1);
  });

  it('drop an answer a newer ask overtook, and say nothing once the page is left', async () => {
    const late = deferred();
    const newer = deferred();
    load.mockResolvedValue('甲');
    // Queued in the order asked: the opening request fails, the 重试 gets `late`, and the reload of
    // the record gets `newer`.
    notes.mockRejectedValueOnce(new ApiException('', 500)).mockReturnValueOnce(late.promise).mockReturnValueOnce(newer.promise);
    marks.mockResolvedValue('红');
    const view = mountPage(sided(), { name: 'probeSidePage' });
    await until(() => expect(place('notes')).toBe('获取备注失败重试'));
    fireEvent.click(within(screen.getByTestId('notes')).getByText('重试'));
    // The record reloaded asks its sides again: the 重试's answer is overtaken.
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(notes).toHaveBeenCalledTimes(3));
    // Settled in the reverse of the order asked. 旧备注 arrives last, but it belongs to the overtaken
    // request and must not replace 新备注.
    newer.resolve('新备注');
    await until(() => expect(place('notes')).toBe('新备注'));
    late.resolve('旧备注');
    await flush();
    expect(place('notes')).toBe('新备注');

    // Forgets the toast of the opening failure, so the last check counts only what is told after
    // the page is left; the toast stays silenced.
    vi.mocked(Toast.tips).mockClear();
    const gone = deferred();
    notes.mockReturnValueOnce(gone.promise);
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(notes).toHaveBeenCalledTimes(4));
    // Closed only once the fourth request is known to be out, so its rejection really does arrive
    // after the page has gone.
    view.unmount();
    gone.reject(new ApiException('服务器异常', 500));
    await flush();
    expect(Toast.tips).not.toHaveBeenCalled();
  });
});
