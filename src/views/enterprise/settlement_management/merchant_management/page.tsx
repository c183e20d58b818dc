import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { EnvelopeRefused } from '@/common/net/envelope';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import './view.css';

export interface MerchantManagementState {
  /** Null until the first load answered. */
  merchantInfoModel: MerchantInfoModel | null;
}

export const { MerchantManagementAction, MerchantManagementActionCreator } = defineActions('MerchantManagementAction', {
  action: noPayload,
  onLicenses: noPayload,
  onLocation: noPayload,
  onIDCard: noPayload,
  onSuperAdmin: noPayload,
  onBankAccounts: noPayload,
  setMerchantInfoModel: payload<MerchantInfoModel>(),
});

const reducer = createReducer<MerchantManagementState, typeof MerchantManagementActionCreator>({
  [MerchantManagementAction.action]: (s) => ({ ...s }),
  [MerchantManagementAction.setMerchantInfoModel]: (s, a) => ({ ...s, merchantInfoModel: a.payload }),
});

type Ctx = EffectContext<MerchantManagementState>;

async function _getData(ctx: Ctx): Promise<void> {
  try {
    const model = await Toast.during(() => MerchantApi.getMerchantInfo());
    if (!ctx.disposed) ctx.dispatch(MerchantManagementActionCreator.setMerchantInfoModel(model));
  } catch (e) {
    if (!ctx.disposed) Toast.tips(e instanceof EnvelopeRefused ? e.message : '网络错误');
  }
}

/** The five sections, in their order: title, icon, the read-only page and the action that opens it. */
const sections = [
  ['营业执照', 'assets/images/ic_merchant_licenses.png', 'merchantLicensesDetailPage', MerchantManagementAction.onLicenses],
  ['经营场所信息', 'assets/images/ic_merchant_location.png', 'merchantLocationDetailPage', MerchantManagementAction.onLocation],
  ['身份证', 'assets/images/ic_id_card.png', 'merchantIDCardDetailPage', MerchantManagementAction.onIDCard],
  ['超级管理员', 'assets/images/ic_super_admin.png', 'merchantSuperAdminDetailPage', MerchantManagementAction.onSuperAdmin],
  ['银行账户', 'assets/images/ic_bank_accounts.png', 'merchantBankAccountsDetailPage', MerchantManagementAction.onBankAccounts],
] as const;

/** Each section opens on the whole application, handed over as its JSON map (kept in memory, never stored). */
const open = (route: string) => (_a: unknown, ctx: Ctx) => {
  const model = ctx.getState().merchantInfoModel;
  if (model) void ctx.navigator.pushNamed(route, { merchantInfoModel: model.toJson() });
};

const effect = createEffect<MerchantManagementState, typeof MerchantManagementActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  ...Object.fromEntries(sections.map(([, , route, action]) => [action, open(route)])),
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
            {sections.map(([title, icon, , action], i) => (
              <div key={title} data-section={title}>
                {i > 0 && DividingLineWidget.dividingLine(32, 32)}
                {ItemWidget.commonItem(title, false, <span className={`${cls}-fill`} />, () => dispatch({ type: action }), {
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
