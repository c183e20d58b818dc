import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { TitleBar } from '../title_bar';
import { PlaceholderEmpty, PlaceholderWidget } from '../placeholder_widget';
import type { RefreshController } from '../refresh_list';
import { refreshControllerOf } from '../refresh_list/page_lists';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import './list_page_frame.css';

const cls = 'kel-list-page';

export const listEmptyImage = 'assets/images/initial_order_type/config_service_empty.png';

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

/** The empty view of a list: its picture, a text and, when given, a button under it. */
export function ListEmpty({ text, button }: { text: string; button?: ReactNode }): ReactNode {
  return (
    <PlaceholderEmpty
      image={listEmptyImage}
      textBuilder={() => (
        <div className={`${cls}-empty`}>
          <span className={textStyleClass('hintTextStyle')}>{text}</span>
          {button}
        </div>
      )}
    />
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

/** The filled button of an empty view. */
export function EmptyButton({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  return (
    <span className={`${cls}-empty-button`} role="button" onClick={onTap}>
      {text}
    </span>
  );
}

export interface PickerListPageProps {
  title: string;
  context: PopContext;
  hintText: string;
  searchText: string;
  onSearchText(text: string): void;
  /** Runs the search; also when the text is cleared. */
  onSearch(): void;
  controller: RefreshController;
  isLoaded: boolean;
  isEmpty: boolean;
  onRefresh(): void;
  onLoad(): void;
  /** The rows. */
  children: ReactNode;
}

/** A picker over a searched, paged list: the frame, the grey search field, the rows under pull-to-refresh. */
export function PickerListPage({ title, context, hintText, searchText, onSearchText, onSearch, controller, isLoaded, isEmpty, onRefresh, onLoad, children }: PickerListPageProps): ReactNode {
  return (
    <ListPageFrame title={title} context={context} search={getSearchWidgetGreyStyle(hintText, { value: searchText, onChange: onSearchText, onSearch, onClear: onSearch })}>
      {PlaceholderWidget.easyRefresh(children, controller, isEmpty, isLoaded, onRefresh, { onLoad })}
    </ListPageFrame>
  );
}

/** The radio of a picker row. */
export function PickerRadio({ selected, className }: { selected: boolean; className?: string }): ReactNode {
  return <img className={className} src={assetUrl(selected ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />;
}

export interface CreatableListPageProps {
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
  controller: RefreshController;
  isLoaded: boolean;
  isEmpty: boolean;
  /** What the empty view says while the search field is empty. */
  emptyText: string;
  onRefresh(): void;
  onLoad(): void;
  /** The rows. */
  children: ReactNode;
}

/**
 * A searched list the user adds to: the frame with the create action, the grey search field, the rows under
 * pull-to-refresh; empty, it says so and offers the create action, or, with any text in the field (spaces too),
 * that nothing matched.
 */
export function CreatableListPage(p: CreatableListPageProps): ReactNode {
  const create = (inner: ReactNode) => (
    <Button id={p.createPermission} onTap={p.onCreate}>
      {inner}
    </Button>
  );
  const empty = p.isLoaded && p.isEmpty;
  return (
    <ListPageFrame
      title={p.title}
      context={p.context}
      actions={create(<BarTextButton text={p.createText} />)}
      search={getSearchWidgetGreyStyle(p.hintText, { value: p.searchText, onChange: p.onSearchText, onSearch: p.onSearch, onClear: p.onSearch })}
    >
      <div className={`${cls}-fill`} data-empty={empty ? 'true' : undefined}>
        {PlaceholderWidget.easyRefresh(p.children, p.controller, p.isEmpty, p.isLoaded, p.onRefresh, {
          emptyIgnoreChildPointer: true,
          emptyBuilder: () => (p.searchText !== '' ? <ListEmpty text="没有符合搜索条件的数据～" /> : <ListEmpty text={p.emptyText} button={create(<EmptyButton text={p.createText} />)} />),
          onLoad: p.onLoad,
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

type Bound = 'context' | 'onCreate' | 'searchText' | 'onSearchText' | 'onSearch' | 'controller' | 'isLoaded' | 'isEmpty' | 'onRefresh' | 'onLoad';

/** What a creatable list takes from its page's state and actions. */
export function creatableListProps(
  s: { list: readonly unknown[]; isLoaded: boolean; searchText: string },
  dispatch: Dispatch,
  ctx: EffectContext<unknown>,
  C: CreatableListActions,
): Pick<CreatableListPageProps, Bound> {
  return {
    context: ctx,
    onCreate: () => dispatch(C.onCreate()),
    searchText: s.searchText,
    onSearchText: (t) => dispatch(C.setSearchText(t)),
    onSearch: () => dispatch(C.onSearch()),
    controller: refreshControllerOf(ctx),
    isLoaded: s.isLoaded,
    isEmpty: s.list.length === 0,
    onRefresh: () => dispatch(C.onRefresh()),
    onLoad: () => dispatch(C.onLoadMore()),
  };
}
