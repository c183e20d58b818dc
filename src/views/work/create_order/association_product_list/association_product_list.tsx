import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { defineActions, type Dispatch } from '@/framework/page';
import type { OrderProductModel } from '@/model/work/order_product_model';
import './association_product_list.css';

export const { AssociationProductListAction, AssociationProductListActionCreator } = defineActions('AssociationProductListAction', {
  onDelete: (product: OrderProductModel) => product,
});

export interface AssociationProductListState {
  list: OrderProductModel[];
}

const identity = (p: OrderProductModel) => `${p.comId ?? ''}${p.equipmentNo ?? ''}`;

/** Removes, in place, every product of the deleted one's identity. */
export function _onDelete(state: AssociationProductListState, product: OrderProductModel): AssociationProductListState {
  const gone = identity(product);
  for (let i = state.list.length - 1; i >= 0; i--) if (identity(state.list[i]) === gone) state.list.splice(i, 1);
  return { ...state };
}

const cls = 'kel-association-product';

/** One product: picture, name, model and the count, which is written straight into the product record. */
export function AssociationProductItemComponent({ product, dispatch }: { product: OrderProductModel; dispatch: Dispatch }): ReactNode {
  const pic = { url: product.comPic?.[0] ?? '' };
  const amount = product.amount == null || product.amount < 1 ? 1 : product.amount;
  return (
    <div className={cls} data-product={identity(product)}>
      <GoodsImage height={140} width={140} media={pic} />
      <div className={`${cls}-info`}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColor28')}`}>{TextFormatUtils.formatStringWithLength(product.comName, 14)}</span>
          <button type="button" className={`${cls}-delete`} aria-label="删除" onClick={() => dispatch(AssociationProductListActionCreator.onDelete(product))}>
            ✕
          </button>
        </div>
        {product.model != null && product.model !== '' && <span className={`${cls}-model ${textStyleClass('thirdLevelTextColor24')}`}>型号：{product.model}</span>}
        <NumberChangeWidget
          key={String(product.comId)}
          amount={amount}
          min={1}
          defValue={1}
          onChanged={(n) => {
            product.amount = n;
          }}
        />
      </div>
    </div>
  );
}

/** The associated products of the order, one item each, at full height inside the page's scroll. */
export function AssociationProductListAdapter({ state, dispatch }: { state: AssociationProductListState; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-list`}>
      {state.list.map((p, i) => (
        <AssociationProductItemComponent key={`${identity(p)}:${i}`} product={p} dispatch={dispatch} />
      ))}
    </div>
  );
}
