/*
 * Shows a tutorial page that is either handed over in the route arguments or fetched by id, and
 * acts on a tapped entry by its type. Init runs in a fixed order: the cached enterprise, the page
 * if there is none yet, then the marks of opened entries. Both layouts dispatch the same onItem
 * action, which the effect passes to _onItem. The marks are kept in local storage under one key
 * for all tutorial pages; each page's state holds a copy that a broadcast refreshes.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MeApi } from '@/common/dao/me_api';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { IconCardButton } from '@/common/widget/icon_card_button';
import { OverScroll } from '@/common/widget/over_scroll';
import { tutorialProgress } from '@/common/widget/tutorial/tutorial_keys';
import { VideoPlayerUtils } from '@/common/widget/video_player/video_player';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { adoptCachedEnterprise, globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import { TutorialPageModel, type TutorialItemModel } from '@/model/me/help_models';
import type { User } from '@/model/user';
import { TutorialGroupListPage } from './group_list_page/group_list_page';
import './view.css';

export interface UseTutorialState extends GlobalBaseState {
  /**
   * Names the page to fetch, 'app' when the arguments give none. It is not used when the page
   * itself came with the arguments.
   */
  id: string;
  title: string;
  tutorialPageModel: TutorialPageModel | null;
  /** Addresses of the entries already opened on this device. */
  clickedList: string[];
  info: EnterpriseInfo | null;
  user: User | null;
}

/**
 * Reads the JSON form in which a nested page is passed on. Data that cannot be read counts as
 * absent, so init fetches a page by id instead of failing here.
 */
const readPage = (v: unknown): TutorialPageModel | null => {
  if (v == null) return null;
  try {
    return TutorialPageModel.fromJson(v);
  } catch {
    return null;
  }
};

export const initState = (args?: RouteArgs): UseTutorialState => ({
  ...globalRecords(),
  id: typeof args?.id === 'string' ? args.id : 'app',
  title: typeof args?.title === 'string' ? args.title : '',
  tutorialPageModel: readPage(args?.tutorialPageModel),
  clickedList: [],
});

export const { UseTutorialAction, UseTutorialActionCreator } = defineActions('UseTutorialAction', {
  setTutorialPageModel: payload<TutorialPageModel>(),
  setClickedList: payload<string[]>(),
  onItem: payload<TutorialItemModel>(),
  getClickedList: noPayload,
});

/** The first-use tutorial is offered in a flat list only to customer service (role type 3). */
export function withoutFirstUse(page: TutorialPageModel, roleType: number | null | undefined): TutorialPageModel {
  // A role that is not known yet counts as any other role, so the entry is taken out. A page
  // without a flat list is returned as the same object, its groups untouched.
  if (roleType === 3 || !page.itemList) return page;
  // Builds a new model with a filtered list, which leaves the one passed in unchanged.
  return new TutorialPageModel({ ...page, itemList: page.itemList.filter((i) => i.type !== 'openTutorial') });
}

export const reducer = createReducer<UseTutorialState, typeof UseTutorialActionCreator>({
  // The filter uses the role in the state at this moment, and removed entries are not kept. A role
  // that becomes known later does not bring them back, so the enterprise has to be there first.
  [UseTutorialAction.setTutorialPageModel]: (s, a) => ({ ...s, tutorialPageModel: withoutFirstUse(a.payload, s.info?.roleType) }),
  [UseTutorialAction.setClickedList]: (s, a) => ({ ...s, clickedList: a.payload }),
});

type Ctx = EffectContext<UseTutorialState>;

const clickedKey = StorageKeys.tutorialClickedList;

async function _getClickedList(ctx: Ctx): Promise<void> {
  // A missing list and a failed read both count as nothing opened yet.
  const list = (await LocalStorage.getStringList(clickedKey).catch(() => null)) ?? [];
  if (!ctx.disposed) ctx.dispatch(UseTutorialActionCreator.setClickedList(list));
}

async function _initState(ctx: Ctx): Promise<void> {
  // Awaited before the page is fetched, because the reducer filters the page by the enterprise's
  // role.
  if (!ctx.getState().info) await adoptCachedEnterprise();
  // A page from the arguments needs no request; this is how nested tutorials open.
  if (!ctx.getState().tutorialPageModel) {
    try {
      const page = await Toast.during(() => MeApi.getTutorialData(ctx.getState().id));
      if (!ctx.disposed) ctx.dispatch(UseTutorialActionCreator.setTutorialPageModel(page));
    } catch (e) {
      // The error ends here, so the marks are still read after a failed fetch.
      showFailure(e, '网络错误', { page: ctx });
    }
  }
  await _getClickedList(ctx);
}

/** Remembers an opened address once, then has every open tutorial page read the marks again. */
async function markOpened(ctx: Ctx, url: string): Promise<void> {
  const list = ctx.getState().clickedList;
  if (list.includes(url)) return;
  const next = [...list, url];
  // The state changes before the write, so the title turns grey without waiting for storage.
  ctx.dispatch(UseTutorialActionCreator.setClickedList(next));
  // The write has to finish before the broadcast, since the pages that receive it read the list
  // back from storage. A failed write is only logged.
  await LocalStorage.saveStringList(clickedKey, next).catch((e: unknown) => console.debug('opened tutorials not stored', e));
  ctx.broadcast(UseTutorialActionCreator.getClickedList());
}

// Only a web address is opened: a tutorial entry must not lead the web view anywhere else.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url.startsWith('/');

/**
 * Recording the mark is not awaited, so a slow write does not hold up opening the entry.
 */
function _onItem(item: TutorialItemModel, ctx: Ctx): void {
  const url = item.url ?? '';
  switch (item.type) {
    case 'link':
      // Checked before markOpened, so an address that is turned down is neither opened nor
      // remembered.
      if (!isWebAddress(url)) return;
      void markOpened(ctx, url);
      // A path gets the app's own origin in front, so '/help/a' becomes a full address there; a
      // complete address is passed on unchanged.
      void ctx.navigator.pushNamed('allWebview', { url: url.startsWith('/') ? `${location.origin}${url}` : url, title: item.title ?? '' });
      return;
    case 'page':
      // The nested page travels as JSON and is read back by readPage when the new page starts. An
      // entry without a page does nothing.
      if (item.page) void ctx.navigator.pushNamed('useTutorialPage', { title: item.title ?? '', tutorialPageModel: item.page.toJson() });
      return;
    case 'video':
      if (!isWebAddress(url)) return;
      void markOpened(ctx, url);
      void VideoPlayerUtils.showVideo(url);
      return;
    case 'openTutorial':
      // Progress is cleared before the app route opens with the tutorial flag, so the tutorial
      // does not go on from an earlier run.
      tutorialProgress.reset();
      // The condition is false for every route, so none of the earlier ones is kept beneath the
      // new app route.
      void ctx.navigator.pushNamedAndRemoveUntil('app', () => false, { tutorial: true });
      return;
    // An entry with an unknown or missing type ignores the tap.
    default:
      return;
  }
}

const effect = createEffect<UseTutorialState, typeof UseTutorialActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [UseTutorialAction.onItem]: (a, ctx) => _onItem(a.payload, ctx),
  // Reached through the broadcast in markOpened, also when another tutorial page sent it.
  [UseTutorialAction.getClickedList]: (_a, ctx) => _getClickedList(ctx),
});

const cls = 'kel-use-tutorial';

/**
 * The flat list does not show which entries were opened, though a tap on a link or video here is
 * recorded all the same.
 */
function TutorialListPage({ items, dispatch }: { items: readonly TutorialItemModel[]; dispatch: Dispatch }): ReactNode {
  return (
    <OverScroll>
      <div className={`${cls}-list`}>
        {items.map((item, i) => (
          <IconCardButton key={`${item.title}-${i}`} icon={item.icon ?? ''} isNetworkIcon title={item.title} subTitle={item.remark} onTap={() => dispatch(UseTutorialActionCreator.onItem(item))} />
        ))}
      </div>
    </OverScroll>
  );
}

/**
 * The body stays empty until there is a page, and also for a displayMode other than the two
 * handled here. A showTabBar that is missing counts as false.
 */
function buildView(s: UseTutorialState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const page = s.tutorialPageModel;
  return (
    <div className={cls}>
      <TitleBar title={s.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {page?.displayMode === 'showList' && <TutorialListPage items={page.itemList ?? []} dispatch={dispatch} />}
        {page?.displayMode === 'showGroupList' && (
          <TutorialGroupListPage showTabBar={page.showTabBar === true} groups={page.groupList ?? []} clickedList={s.clickedList} onItem={(item) => dispatch(UseTutorialActionCreator.onItem(item))} />
        )}
      </div>
    </div>
  );
}

/** Tutorials the server describes: a flat list or tabbed groups (route "useTutorialPage"). */
const UseTutorialPage = definePage<UseTutorialState>({ name: 'UseTutorialPage', initState, reducer, effect, view: buildView, globalBase: true });

export default UseTutorialPage;
