import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { RadioIcon } from '@/common/widget/common/form_icons';
import { createEffect, createReducer, defineActions, definePage, payload, type Dispatch, type RouteArgs } from '@/framework/page';
import './view.css';

export interface SelectGoodsTypeState {
  /** "entity" or "service", the item's type so far. */
  type: string | null;
}

export const { SelectGoodsTypeAction, SelectGoodsTypeActionCreator } = defineActions('SelectGoodsTypeAction', {
  onItem: payload<[type: string, typeName: string]>(),
});

const reducer = createReducer<SelectGoodsTypeState, typeof SelectGoodsTypeActionCreator>({
});

const effect = createEffect<SelectGoodsTypeState, typeof SelectGoodsTypeActionCreator>({
  [SelectGoodsTypeAction.onItem]: (a, ctx) => ctx.navigator.pop({ type: a.payload[0], typeName: a.payload[1] }),
});

const kinds: ReadonlyArray<[type: string, title: string, description: string]> = [
  ['entity', '实体商品', '允许加入购物车，多个商品一起下单'],
  ['service', '服务商品', '不允许加入购物车，只可直接下单，可设置关联服务项目，创建售后单时自动回填'],
];

const cls = 'kel-goods-type';

function buildView(s: SelectGoodsTypeState, dispatch: Dispatch): ReactNode {
  return (
    <CommonBottomSheet title="商品类型">
      <div className={cls}>
        {kinds.map(([type, title, description]) => (
          <div key={type}>
            <div className={`${cls}-item`} role="radio" aria-checked={s.type === type} tabIndex={0} onClick={() => dispatch(SelectGoodsTypeActionCreator.onItem([type, title]))}>
              <RadioIcon selected={s.type === type} width={32} />
              <div className={`${cls}-texts`}>
                <div className={textStyleClass('firstLevelTextColorBold30')}>{title}</div>
                <div className={textStyleClass('hintTextStyle26')}>{description}</div>
              </div>
            </div>
            {DividingLineWidget.line('both')}
          </div>
        ))}
      </div>
    </CommonBottomSheet>
  );
}

/** The two kinds of goods item, in a sheet that closes with {"type", "typeName"} (route "selectGoodsTypePage"). */
const SelectGoodsTypePage = definePage<SelectGoodsTypeState>({
  name: 'SelectGoodsTypePage',
  initState: (args: RouteArgs) => ({ type: typeof args?.type === 'string' ? args.type : null }),
  reducer,
  effect,
  view: buildView,
});

export default SelectGoodsTypePage;
