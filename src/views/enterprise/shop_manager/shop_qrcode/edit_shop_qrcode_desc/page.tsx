import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { Toast } from '@/common/toast/toast';
import { CustomTextInputFormatter, lettersDigitsChinesePattern } from '@/common/utils/input_formatters';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

export interface EditShopQrCodeDescState {
  spreadInfo: string;
}

export const { EditShopQrCodeDescAction, EditShopQrCodeDescActionCreator } = defineActions('EditShopQrCodeDescAction', {
  setSpreadInfo: payload<string>(),
  onSubmit: noPayload,
});

const reducer = createReducer<EditShopQrCodeDescState, typeof EditShopQrCodeDescActionCreator>({
  [EditShopQrCodeDescAction.setSpreadInfo]: (s, a) => ({ ...s, spreadInfo: a.payload }),
});

type Ctx = EffectContext<EditShopQrCodeDescState>;

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  try {
    await Toast.during(() => ShopApi.updateSpreadInfo(ctx.getState().spreadInfo));
    Toast.tips('修改成功');
    if (!ctx.disposed) ctx.navigator.pop(true);
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<EditShopQrCodeDescState, typeof EditShopQrCodeDescActionCreator>({
  [EditShopQrCodeDescAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

/** Letters, digits and Chinese characters only: no space, punctuation or line break gets in. */
const formatters = [new CustomTextInputFormatter(lettersDigitsChinesePattern)];

function buildView(s: EditShopQrCodeDescState, dispatch: Dispatch): ReactNode {
  const A = EditShopQrCodeDescActionCreator;
  return (
    <CommonBottomSheet title="编辑推广文案" className="kel-edit-spread" footer={<div className="kel-edit-spread-submit">{ViewWidget.getButton('提交', () => dispatch(A.onSubmit()))}</div>}>
      <div className="kel-edit-spread-body">
        <ItemMultipleInputTextField title="推广文案" hint="欢迎访问我的店铺（最多100字）" text={s.spreadInfo} maxLength={100} maxLines={8} inputFormatters={formatters} onChanged={(t) => dispatch(A.setSpreadInfo(t))} />
      </div>
    </CommonBottomSheet>
  );
}

/** The promotion words of the shop's QR poster, in a sheet that closes with true once saved (route "editShopQrCodeDescPage"). */
const EditShopQrCodeDescPage = definePage<EditShopQrCodeDescState>({
  name: 'EditShopQrCodeDescPage',
  initState: (args: RouteArgs) => ({ spreadInfo: typeof args?.spreadInfo === 'string' ? args.spreadInfo : '' }),
  reducer,
  effect,
  view: buildView,
});

export default EditShopQrCodeDescPage;
