import { showFailure } from '@/common/net/failure';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { refreshControllerOf, startLoad } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { OrderPictureLibrary } from '@/model/work/order_type/order_picture_library';
import './view.css';

export interface OrderPictureLibraryState {
  pictureList: OrderPictureLibrary[];
  selectedIndex: number | null;
}

export const { OrderPictureLibraryAction, OrderPictureLibraryActionCreator } = defineActions('OrderPictureLibraryAction', {
  onRefresh: noPayload,
  showDataList: payload<OrderPictureLibrary[]>(),
  check: payload<number>(),
  complete: payload<OrderPictureLibrary>(),
});

const copy = (p: OrderPictureLibrary, isChecked: boolean) => {
  const next = new OrderPictureLibrary({ url: p.url });
  next.isChecked = isChecked;
  return next;
};

const reducer = createReducer<OrderPictureLibraryState, typeof OrderPictureLibraryActionCreator>({
  [OrderPictureLibraryAction.showDataList]: (s, a) => ({ ...s, pictureList: a.payload, selectedIndex: null }),
  // Exactly one picture is ticked: the tapped one, ticked again when tapped twice.
  [OrderPictureLibraryAction.check]: (s, a) =>
    a.payload < 0 || a.payload >= s.pictureList.length ? s : { ...s, pictureList: s.pictureList.map((p, i) => (i === a.payload || p.isChecked ? copy(p, i === a.payload) : p)), selectedIndex: a.payload },
});

type Ctx = EffectContext<OrderPictureLibraryState>;

async function _load(ctx: Ctx): Promise<void> {
  const isCurrent = startLoad(ctx);
  try {
    const list = await OrderTypeConfigApi.getPictures();
    if (isCurrent()) ctx.dispatch(OrderPictureLibraryActionCreator.showDataList(list));
  } catch (e) {
    if (isCurrent()) showFailure(e, '网络异常！');
  }
}

const effect = createEffect<OrderPictureLibraryState, typeof OrderPictureLibraryActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _load(ctx),
  [OrderPictureLibraryAction.onRefresh]: (_a, ctx) => {
    void _load(ctx);
    refreshControllerOf(ctx).finishRefresh();
  },
  [OrderPictureLibraryAction.complete]: (a, ctx) => ctx.navigator.pop(a.payload.url),
});

const cls = 'kel-picture-library';

function buildView(s: OrderPictureLibraryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const done = () => {
    const picked = s.selectedIndex == null ? null : s.pictureList[s.selectedIndex];
    if (!picked) return Toast.tips('请勾选1张图片');
    dispatch(OrderPictureLibraryActionCreator.complete(picked));
  };
  return (
    <div className={cls}>
      <TitleBar
        title="选择图片"
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          <button type="button" className={`${cls}-done`} onClick={done}>
            完成
          </button>
        }
      />
      <div className={`${cls}-body`}>
        <RefreshList controller={refreshControllerOf(ctx)} onRefresh={() => dispatch(OrderPictureLibraryActionCreator.onRefresh())}>
          <div className={`${cls}-grid`}>
            {s.pictureList.map((p, i) => (
              <div key={`${p.url ?? ''}-${i}`} className={`${cls}-cell`} role="button" aria-pressed={p.isChecked} data-picture={i} onClick={() => dispatch(OrderPictureLibraryActionCreator.check(i))}>
                {GoodsImage.image(getWidth(230), p.url ?? '', getWidth(230), { canClick: false })}
                {p.isChecked ? <CheckCircleFill className={`${cls}-ticked`} aria-label="已选" /> : <span className={`${cls}-tick`} />}
              </div>
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

/** The system's order-type pictures; one ticked is answered as its key (route "orderPictureLibraryPage"). */
const OrderPictureLibraryPage = definePage<OrderPictureLibraryState>({
  name: 'OrderPictureLibraryPage',
  initState: () => ({ pictureList: [], selectedIndex: null }),
  reducer,
  effect,
  view: buildView,
});

export default OrderPictureLibraryPage;
