/*
 * Shows a grid of pictures fetched from the order type API, lets the user tick one, and hands its
 * url back to the page that opened this one. Loading starts on init and again on each refresh; the
 * outcome reaches the reducer as either a list or a failure text. The ticked picture is held
 * twice, as `selectedIndex` and as `isChecked` on the picture, and the reducer changes both
 * together. The done button reads the index, while the cells read the flag.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { listRows, refreshControllerOf, startLoad, tellLoadFailure, type LoadState } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { OrderPictureLibrary } from '@/model/work/order_type/order_picture_library';
import './view.css';

export interface OrderPictureLibraryState extends LoadState {
  pictureList: OrderPictureLibrary[];
  /**
   * A position in `pictureList`, null until a picture is tapped.
   */
  selectedIndex: number | null;
}

export const { OrderPictureLibraryAction, OrderPictureLibraryActionCreator } = defineActions('OrderPictureLibraryAction', {
  onRefresh: noPayload,
  showDataList: payload<OrderPictureLibrary[]>(),
  /** A load failed, in these words: the pictures shown stay, or with none the grid says why with 重试. */
  failed: payload<string | null>(),
  check: payload<number>(),
  complete: payload<OrderPictureLibrary>(),
});

/**
 * Builds a new picture instead of setting the flag on the old one, so objects held by an earlier
 * state stay unchanged. Only `url` and the tick are carried over.
 */
const copy = (p: OrderPictureLibrary, isChecked: boolean) => {
  const next = new OrderPictureLibrary({ url: p.url });
  next.isChecked = isChecked;
  return next;
};

/**
 * For `check`, an index outside the list returns the same state. Otherwise only the cells whose
 * tick is involved are copied: with 1 ticked and 2 tapped, pictures 1 and 2 are replaced while 0
 * and 3 stay the same objects.
 */
const reducer = createReducer<OrderPictureLibraryState, typeof OrderPictureLibraryActionCreator>({
  // The old index would point into a list that is gone, so new pictures start with nothing
  // selected.
  [OrderPictureLibraryAction.showDataList]: (s, a) => ({ ...s, status: 'ready', failure: null, pictureList: a.payload, selectedIndex: null }),
  [OrderPictureLibraryAction.failed]: (s, a) => ({ ...s, status: s.pictureList.length > 0 ? 'ready' : 'failed', failure: a.payload }),
  // Exactly one picture is ticked: the tapped one, ticked again when tapped twice.
  [OrderPictureLibraryAction.check]: (s, a) =>
    a.payload < 0 || a.payload >= s.pictureList.length ? s : { ...s, pictureList: s.pictureList.map((p, i) => (i === a.payload || p.isChecked ? copy(p, i === a.payload) : p)), selectedIndex: a.payload },
});

type Ctx = EffectContext<OrderPictureLibraryState>;

async function _load(ctx: Ctx): Promise<void> {
  // Taken before the request and asked after it, on success and on failure alike: an outcome that
  // is no longer current is dropped without touching the state.
  const isCurrent = startLoad(ctx);
  try {
    const list = await OrderTypeConfigApi.getPictures();
    if (isCurrent()) ctx.dispatch(OrderPictureLibraryActionCreator.showDataList(list));
  } catch (e) {
    if (isCurrent()) ctx.dispatch(OrderPictureLibraryActionCreator.failed(tellLoadFailure(e, { fallback: '网络异常！' }, ctx)));
  }
}

const effect = createEffect<OrderPictureLibraryState, typeof OrderPictureLibraryActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _load(ctx),
  // The refresh is finished at once, not when the answer comes; the load runs on and reports
  // through `showDataList` or `failed`.
  [OrderPictureLibraryAction.onRefresh]: (_a, ctx) => {
    void _load(ctx);
    refreshControllerOf(ctx).finishRefresh();
  },
  // The popped value is the result the opening page receives: the url alone, not the picture.
  [OrderPictureLibraryAction.complete]: (a, ctx) => ctx.navigator.pop(a.payload.url),
});

const cls = 'kel-picture-library';

/** One picture of the grid; a tap ticks it. */
function pictureCell(p: OrderPictureLibrary, i: number, dispatch: Dispatch): ReactNode {
  return (
    <div className={`${cls}-cell`} role="button" aria-pressed={p.isChecked} data-picture={i} onClick={() => dispatch(OrderPictureLibraryActionCreator.check(i))}>
      {GoodsImage.image(getWidth(230), p.url ?? '', getWidth(230), { canClick: false })}
      {p.isChecked ? <CheckCircleFill className={`${cls}-ticked`} aria-label="已选" /> : <span className={`${cls}-tick`} />}
    </div>
  );
}

function buildView(s: OrderPictureLibraryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Compares with null because 0 is a valid index, that of the first picture. With nothing picked
  // it only shows a tip and the page stays open.
  const done = () => {
    const picked = s.selectedIndex == null ? null : s.pictureList[s.selectedIndex];
    if (!picked) return Toast.tips('请勾选1张图片');
    dispatch(OrderPictureLibraryActionCreator.complete(picked));
  };
  return (
    <div className={cls}>
      <TitleBar
        title={ctx.title}
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          <button type="button" className={`${cls}-done`} onClick={done}>
            完成
          </button>
        }
      />
      <div className={`${cls}-body`}>
        {listRows({ status: s.status, failure: s.failure, list: s.pictureList }, dispatch, ctx, OrderPictureLibraryActionCreator, { className: `${cls}-grid`, context: dispatch, rowHeight: 80, keyOf: (p, i) => p.url ?? `#${i}`, render: pictureCell }, { inline: true, loadMore: false })}
      </div>
    </div>
  );
}

/** The system's order-type pictures; one ticked is answered as its key (route "orderPictureLibraryPage"). */
const OrderPictureLibraryPage = definePage<OrderPictureLibraryState>({
  name: 'OrderPictureLibraryPage',
  initState: () => ({ status: 'pending', failure: null, pictureList: [], selectedIndex: null }),
  reducer,
  effect,
  view: buildView,
});

export default OrderPictureLibraryPage;
