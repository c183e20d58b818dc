import type { Key, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { defaultEmptyImage, defaultEmptyText, PlaceholderEmpty, PlaceholderFailed, PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { EmptyButton, ListEmpty, listEmptyImage } from '@/common/widget/list_empty';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { ChunkedRows, rowsPerGroup } from './chunked_rows';
import { refreshControllerOf } from './page_lists';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import type { LoadState } from './load_failure';
import './list_page_frame.css';

const cls = 'kel-list-page';

/** A list screen: the app bar with back, title and actions, an optional search field under it, and the body. */
export function ListPageFrame({ title, context, actions, search, children }: { title: string; context?: PopContext | null; actions?: ReactNode; search?: ReactNode; children?: ReactNode }): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={title} leading={context === undefined ? null : ViewWidget.appBarBackButton(context)} actions={actions} />
      {search && <div className={`${cls}-search`}>{search}</div>}
      <div className={`${cls}-body`}>{children}</div>
    </div>
  );
}

/** The list's two gestures: a pull (and 重试 after a failed load) and the footer coming into reach; a list not paged has no footer. */
export interface ListRowsCreators {
  onRefresh(): Action;
  onLoadMore?(): Action;
}

/** A list page's rows as its view holds them, handed to a frame that draws its body with `listRows`. */
export interface ListRowsSource<T = unknown> {
  s: LoadState & { list: readonly T[] };
  dispatch: Dispatch;
  ctx: EffectContext<unknown>;
  C: ListRowsCreators;
}

/**
 * A list's rows as data: listRows draws them from the list in groups, each group built only when it comes near the
 * screen, so a list of thousands of rows opens and scrolls as a short one does.
 */
export interface ListRowsOf<T, X> {
  /** One row. It may read only its arguments: a group is built again only when one of its rows or `context` changed. */
  render: (item: T, index: number, context: X) => ReactNode;
  keyOf: (item: T, index: number) => Key;
  /** What every row reads besides its item (the dispatch, the user, …); the same object while it holds the same. */
  context: X;
  /** About how tall one row is, in design units: the room a group takes before it was ever drawn. */
  rowHeight: number;
  /** Rows per group, for rows so tall that the house's number would build screens of them at once; the house's unless told. */
  size?: number;
  /** The class of the box the rows sit in (their gap, their card). */
  className?: string;
  /** Drawn in that box above the rows. */
  before?: ReactNode;
}

/** The context each list last drew its rows with: one that holds the same as before is that object again. */
const lastContext = new WeakMap<object, unknown>();

/** `next`, or the object the list drew with last where each of its fields is the same: a view builds its context anew at each update. */
function keptContext<X>(owner: object, next: X): X {
  const last = lastContext.get(owner) as X | undefined;
  if (sameFields(last, next)) return last as X;
  lastContext.set(owner, next);
  return next;
}

function sameFields(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) || Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export interface ListRowsOptions {
  /**
   * The empty view: a builder, or a picture and a text (each the placeholder's own where left out, `{}` for both);
   * "暂无数据～" over the list picture unless given. With `inline`, no empty view unless given.
   */
  empty?: (() => ReactNode) | { image?: string | null; text?: string | null };
  /**
   * The empty view holds buttons of its own: while empty, the list over it takes no touches, so taps reach them (and
   * the empty list cannot be pulled). Else an empty list is pulled like any other. A failed load's view is always pulled.
   */
  emptyIgnoreChildPointer?: boolean;
  /** What a pull asks for; the list's refresh unless given; null: the list cannot be pulled, but after a failed load (then the list's refresh). */
  onRefresh?: (() => unknown) | null;
  /** Whether load-more is offered (never on an empty list); true unless told. */
  loadMore?: boolean;
  /**
   * The rows scroll from the start, with no spinner before the first answer and no footer until it came; once
   * loaded, an empty list shows its empty view (when given) in the list in place of the rows, so it can be pulled.
   */
  inline?: boolean;
  /** The scrolling list's class. */
  className?: string;
}

function emptyView(empty: ListRowsOptions['empty'], inline: boolean): (() => ReactNode) | null {
  if (typeof empty === 'function') return empty;
  if (empty) return () => <PlaceholderEmpty image={empty.image ?? defaultEmptyImage} text={empty.text ?? defaultEmptyText} />;
  return inline ? null : () => <ListEmpty text="暂无数据～" />;
}

/**
 * A failed load with nothing to show: its words and 重试 inside the list, as tall as the list, so that a finger
 * pulls it from anywhere and the button takes a tap.
 */
function failedView(failure: string, empty: ListRowsOptions['empty'], retry: () => unknown): ReactNode {
  const image = typeof empty === 'object' ? (empty.image ?? defaultEmptyImage) : listEmptyImage;
  return (
    <div className={`${cls}-failed`}>
      <PlaceholderFailed image={image} text={failure} onRetry={() => void retry()} />
    </div>
  );
}

/**
 * The one body of a list page: its rows under pull to refresh and load-more, the spinner until the first load ended,
 * and the empty view; an empty list is pulled to ask again. A failed load with no rows to show draws its words and
 * 重试 in place of the empty view, and is pulled whatever the list's own pull. The page's frame (its bar, its search
 * field, a header) stands around it. The rows are given as data and drawn from the list in groups as they come near;
 * a `context` built anew with the same fields is taken as the one before, so unchanged rows are not built again.
 */
export function listRows<T, X>(s: LoadState & { list: readonly T[] }, dispatch: Dispatch, ctx: EffectContext<unknown>, C: ListRowsCreators, rows: ListRowsOf<T, X>, o: ListRowsOptions = {}): ReactNode {
  const context = keptContext(ctx, rows.context);
  const body = (
    <div className={rows.className}>
      {rows.before}
      <ChunkedRows items={s.list} render={rows.render} keyOf={rows.keyOf} context={context} rowHeight={rows.rowHeight} size={rows.size ?? rowsPerGroup} />
    </div>
  );
  return listBody(s, dispatch, ctx, C, body, o);
}

/**
 * The same body around one the caller drew whole, for a list whose body is not one row per item (the member groups:
 * a head per role, each opening onto its members' rows, which it draws in groups itself).
 */
export function wholeListBody(s: LoadState & { list: readonly unknown[] }, dispatch: Dispatch, ctx: EffectContext<unknown>, C: ListRowsCreators, body: ReactNode, o: ListRowsOptions = {}): ReactNode {
  return listBody(s, dispatch, ctx, C, body, o);
}

function listBody(s: LoadState & { list: readonly unknown[] }, dispatch: Dispatch, ctx: EffectContext<unknown>, C: ListRowsCreators, rows: ReactNode, o: ListRowsOptions): ReactNode {
  const isEmpty = s.list.length === 0;
  const refresh = () => dispatch(C.onRefresh());
  const onRefresh = o.onRefresh === undefined ? refresh : o.onRefresh;
  const onLoad = o.loadMore === false || !C.onLoadMore ? null : () => dispatch(C.onLoadMore!());
  const controller = refreshControllerOf(ctx);
  if (s.status !== 'pending' && isEmpty && s.failure != null) {
    const retry = onRefresh ?? refresh;
    return (
      <div className={`${cls}-failing`}>
        <RefreshList controller={controller} className={o.className} onRefresh={retry}>
          {failedView(s.failure, o.empty, retry)}
        </RefreshList>
      </div>
    );
  }
  const empty = emptyView(o.empty, o.inline === true);
  if (o.inline) {
    return (
      <RefreshList controller={controller} className={o.className} onRefresh={onRefresh} onLoad={s.status !== 'pending' ? onLoad : null}>
        {s.status !== 'pending' && isEmpty && empty ? empty() : rows}
      </RefreshList>
    );
  }
  return (
    <PlaceholderWidget isLoaded={s.status !== 'pending'} isEmpty={isEmpty} showChildWhenEmpty emptyBuilder={empty} emptyIgnoreChildPointer={o.emptyIgnoreChildPointer === true}>
      <RefreshList controller={controller} className={o.className} onRefresh={onRefresh} onLoad={isEmpty ? null : onLoad}>
        {rows}
      </RefreshList>
    </PlaceholderWidget>
  );
}

/** The text button at the right of an app bar. */
export function BarTextButton({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  return (
    <span className={`${cls}-bar-button ${textStyleClass('blueTextStyle32')}`} role="button" onClick={onTap}>
      {text}
    </span>
  );
}

export interface PickerListPageProps<T = unknown, X = unknown> {
  title: string;
  context: PopContext;
  hintText: string;
  searchText: string;
  onSearchText(text: string): void;
  /** Runs the search; also when the text is cleared. */
  onSearch(): void;
  list: ListRowsSource<T>;
  /** The rows as data, drawn in groups as they come near. */
  rows: ListRowsOf<T, X>;
}

/** A picker over a searched, paged list: the frame, the grey search field, the rows under pull-to-refresh. */
export function PickerListPage<T, X>({ title, context, hintText, searchText, onSearchText, onSearch, list, rows }: PickerListPageProps<T, X>): ReactNode {
  return (
    <ListPageFrame title={title} context={context} search={getSearchWidgetGreyStyle(hintText, { value: searchText, onChange: onSearchText, onSearch, onClear: onSearch })}>
      {listRows(list.s, list.dispatch, list.ctx, list.C, rows, { empty: {} })}
    </ListPageFrame>
  );
}

/** The radio of a picker row. */
export function PickerRadio({ selected, className }: { selected: boolean; className?: string }): ReactNode {
  return <img className={className} src={assetUrl(selected ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />;
}

export interface CreatableListPageProps<T = unknown, X = unknown> {
  title: string;
  context: PopContext;
  /** The create action in the app bar and in the empty view, behind its permission. */
  createText: string;
  createPermission: number;
  onCreate(): void;
  hintText: string;
  searchText: string;
  onSearchText(text: string): void;
  /** Runs the search; also when the text is cleared. */
  onSearch(): void;
  list: ListRowsSource<T>;
  /** What the empty view says while the search field is empty. */
  emptyText: string;
  /** The rows as data, drawn in groups as they come near. */
  rows: ListRowsOf<T, X>;
}

/**
 * A searched list the user adds to: the frame with the create action, the grey search field, the rows under
 * pull-to-refresh; empty, it says so and offers the create action, or, with any text in the field (spaces too),
 * that nothing matched.
 */
export function CreatableListPage<T, X>(p: CreatableListPageProps<T, X>): ReactNode {
  const create = (inner: ReactNode) => (
    <Button id={p.createPermission} onTap={p.onCreate}>
      {inner}
    </Button>
  );
  const empty = p.list.s.status !== 'pending' && p.list.s.list.length === 0;
  return (
    <ListPageFrame
      title={p.title}
      context={p.context}
      actions={create(<BarTextButton text={p.createText} />)}
      search={getSearchWidgetGreyStyle(p.hintText, { value: p.searchText, onChange: p.onSearchText, onSearch: p.onSearch, onClear: p.onSearch })}
    >
      <div className={`${cls}-fill`} data-empty={empty ? 'true' : undefined}>
        {listRows(p.list.s, p.list.dispatch, p.list.ctx, p.list.C, p.rows, {
          empty: () => (p.searchText !== '' ? <ListEmpty text="没有符合搜索条件的数据～" /> : <ListEmpty text={p.emptyText} button={create(<EmptyButton text={p.createText} />)} />),
          emptyIgnoreChildPointer: p.searchText === '',
        })}
      </div>
    </ListPageFrame>
  );
}

/** The actions a creatable list's page keeps its search and its rows by. */
export interface CreatableListActions {
  onCreate(): Action;
  setSearchText(text: string): Action;
  onSearch(): Action;
  onRefresh(): Action;
  onLoadMore(): Action;
}

type Bound = 'context' | 'onCreate' | 'searchText' | 'onSearchText' | 'onSearch' | 'list';

/** What a creatable list takes from its page's state and actions. */
export function creatableListProps<T>(
  s: LoadState & { list: readonly T[]; searchText: string },
  dispatch: Dispatch,
  ctx: EffectContext<unknown>,
  C: CreatableListActions,
): Pick<CreatableListPageProps<T>, Bound> {
  return {
    context: ctx,
    onCreate: () => dispatch(C.onCreate()),
    searchText: s.searchText,
    onSearchText: (t) => dispatch(C.setSearchText(t)),
    onSearch: () => dispatch(C.onSearch()),
    list: { s, dispatch, ctx, C },
  };
}
