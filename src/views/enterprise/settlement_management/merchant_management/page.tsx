import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { MERCHANT_SECTIONS } from '@/common/widget/merchant/merchant_sections';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import './view.css';

export interface MerchantManagementState {
  /** Null until the first load answered. */
  merchantInfoModel: MerchantInfoModel | null;
}

export const { MerchantManagementAction, MerchantManagementActionCreator } = defineActions('MerchantManagementAction', {
  onLicenses: noPayload,
  onLocation: noPayload,
  onIDCard: noPayload,
  onSuperAdmin: noPayload,
  onBankAccounts: noPayload,
  setMerchantInfoModel: payload<MerchantInfoModel>(),
});

const reducer = createReducer<MerchantManagementState, typeof MerchantManagementActionCreator>({
  [MerchantManagementAction.setMerchantInfoModel]: (s, a) => ({ ...s, merchantInfoModel: a.payload }),
});

type Ctx = EffectContext<MerchantManagementState>;

async function _getData(ctx: Ctx): Promise<void> {
  try {
    const model = await Toast.during(() => MerchantApi.getMerchantInfo());
    if (!ctx.disposed) ctx.dispatch(MerchantManagementActionCreator.setMerchantInfoModel(model));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

const opens = [MerchantManagementAction.onLicenses, MerchantManagementAction.onLocation, MerchantManagementAction.onIDCard, MerchantManagementAction.onSuperAdmin, MerchantManagementAction.onBankAccounts] as const;

/** Each section opens on the whole application, handed over as its JSON map (kept in memory, never stored). */
const open = (route: string) => (_a: unknown, ctx: Ctx) => {
  const model = ctx.getState().merchantInfoModel;
  if (model) void ctx.navigator.pushNamed(route, { merchantInfoModel: model.toJson() });
};

const effect = createEffect<MerchantManagementState, typeof MerchantManagementActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  ...Object.fromEntries(opens.map((action, i) => [action, open(MERCHANT_SECTIONS[i].detailRoute)])),
});

const cls = 'kel-merchant-management';

function buildView(s: MerchantManagementState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.merchantInfoModel;
  return (
    <div className={cls}>
      <TitleBar title="商户管理" leading={ViewWidget.appBarBackButton(ctx)} />
      {m && (
        <div className={`${cls}-body`}>
          <div className={`${cls}-number`}>{ItemWidget.commonItem('商户号', false, <span className={textStyleClass('secondLevelTextColor28')}>{m.id ?? '-'}</span>)}</div>
          <div className={`${cls}-sections`}>
            {MERCHANT_SECTIONS.map(({ title, icon }, i) => (
              <div key={title} data-section={title}>
                {i > 0 && DividingLineWidget.line('both')}
                {ItemWidget.commonItem(title, false, <span className={`${cls}-fill`} />, () => dispatch({ type: opens[i] }), {
                  prefixIcon: <img className={`${cls}-icon`} src={assetUrl(icon)} alt="" draggable={false} />,
                  prefixIconSpacing: 6,
                  showRightArrow: true,
                })}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** An opened merchant account: its number and its five sections, read-only (route "merchantManagementPage"). */
const MerchantManagementPage = definePage<MerchantManagementState>({
  name: 'MerchantManagementPage',
  initState: () => ({ merchantInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default MerchantManagementPage;
