/*
 * Shows the merchant application as a hub: its status, a row per section and, when the model
 * allows it, a submit button. The application is loaded on init, on a refresh and after a
 * successful submit, and reaches the view through the reducer as a whole new model. A tapped row
 * dispatches an action that the effect turns into the edit route at the same index of
 * MERCHANT_SECTIONS. The page edits nothing itself; the edit pages save and then ask it to
 * refresh.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { loadMerchantInfo, MERCHANT_SECTIONS } from '@/common/widget/merchant/merchant_sections';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import './view.css';

export interface MerchantEnterState {
  /** Null until the first load answered. */
  merchantInfoModel: MerchantInfoModel | null;
}

export const { MerchantEnterAction, MerchantEnterActionCreator } = defineActions('MerchantEnterAction', {
  onLicense: noPayload,
  onLocation: noPayload,
  onIDCard: noPayload,
  onSuperAdmin: noPayload,
  onBankAccounts: noPayload,
  onSubmit: noPayload,
  /** Also broadcast by a section once it is saved (`PageActions.merchantEnterOnRefresh`). */
  onRefresh: noPayload,
  setMerchantInfoModel: payload<MerchantInfoModel>(),
});

/**
 * Only the loaded model changes the state. The other actions are handled in the effect, where the
 * requests and navigation are.
 */
const reducer = createReducer<MerchantEnterState, typeof MerchantEnterActionCreator>({
  [MerchantEnterAction.setMerchantInfoModel]: (s, a) => ({ ...s, merchantInfoModel: a.payload }),
});

type Ctx = EffectContext<MerchantEnterState>;

async function _getData(ctx: Ctx): Promise<void> {
  // An empty result dispatches nothing, so a failed reload leaves the application already on
  // screen in place.
  const m = await loadMerchantInfo(ctx);
  if (m) ctx.dispatch(MerchantEnterActionCreator.setMerchantInfoModel(m));
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  try {
    // Sends no fields: the sections were saved one by one before, and this call only hands the
    // application in.
    await Toast.during(() => MerchantApi.submitMerchant());
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // Ends here without a reload, so the status and the submit button stay as they were and the
    // user can tap again.
    return;
  }
  // The new status is read back from the server rather than set locally. A page closed during the
  // request skips this.
  if (!ctx.disposed) await _getData(ctx);
});

/**
 * Must stay in the order of MERCHANT_SECTIONS, because the view and the effect both pair the two
 * lists by index. A tap on the third row dispatches opens[2], onIDCard, which pushes
 * MERCHANT_SECTIONS[2].editRoute. Moving an entry in one list alone would open the wrong editor.
 */
const opens = [MerchantEnterAction.onLicense, MerchantEnterAction.onLocation, MerchantEnterAction.onIDCard, MerchantEnterAction.onSuperAdmin, MerchantEnterAction.onBankAccounts] as const;

/**
 * The entries for the section rows are generated from opens. The result of the push is dropped, so
 * coming back from an editor does not reload by itself; that takes an onRefresh.
 */
const effect = createEffect<MerchantEnterState, typeof MerchantEnterActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [MerchantEnterAction.onRefresh]: (_a, ctx) => _getData(ctx),
  [MerchantEnterAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
  ...Object.fromEntries(opens.map((action, i) => [action, (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed(MERCHANT_SECTIONS[i].editRoute)])),
});

const cls = 'kel-merchant-enter';

/**
 * A rejected application has its own layout, since the reason needs a second row. The other states
 * share one row and differ only in what stands at its right.
 */
function StatusBlock({ m }: { m: MerchantInfoModel }): ReactNode {
  const label = <span className={textStyleClass('firstLevelTextColor30')}>支付开通状态</span>;
  if (m.status === 'R') {
    return (
      <div className={`${cls}-status ${cls}-status-rejected`}>
        <div className={`${cls}-status-row`}>
          {label}
          <span className={textStyleClass('warningRedTextColor30')}>已驳回</span>
        </div>
        <span className={textStyleClass('hintTextStyle26')}>驳回原因：{m.rejectReason ?? ''}</span>
      </div>
    );
  }
  // Both '-1' and 'D' read as not yet applied. A status outside the known ones gives null, which
  // leaves the label 支付开通状态 standing alone.
  const right =
    m.status === '-1' || m.status === 'D' ? (
      <span className={textStyleClass('remindTextColor30')}>待申请</span>
    ) : m.status === 'P' ? (
      <span className={textStyleClass('firstLevelTextColor30')}>已开通</span>
    ) : m.status === 'I' ? (
      <span className={`${cls}-status-applying`}>
        <span className={textStyleClass('remindTextColor30')}>申请中</span>
        <span className={textStyleClass('hintTextStyle24')}>预计需1~2个工作日</span>
      </span>
    ) : null;
  return (
    <div className={`${cls}-status ${cls}-status-row`}>
      {label}
      {right}
    </div>
  );
}

function buildView(s: MerchantEnterState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // While this is null only the title bar with its back button is drawn, and the optional call to
  // showSubmit keeps the bottom bar away as well.
  const m = s.merchantInfoModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {m && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <StatusBlock m={m} />
              <div className={`${cls}-sections`}>
                {MERCHANT_SECTIONS.map((x, i) => {
                  // Worked out from the loaded model on each render, so a section turns to 已完成
                  // only after a save has been followed by a reload.
                  const done = x.complete(m);
                  return (
                    <div key={x.title} data-section={x.title} data-complete={done}>
                      {i > 0 && DividingLineWidget.line('both')}
                      {ItemWidget.commonItem(
                        x.title,
                        false,
                        <span className={`${cls}-state ${textStyleClass(done ? 'firstLevelTextColor30' : 'hintCCTextStyle30')}`}>{done ? '已完成' : '待填写'}</span>,
                        () => dispatch({ type: opens[i] }),
                        { prefixIcon: <img className={`${cls}-icon`} src={assetUrl(x.icon)} alt="" draggable={false} />, prefixIconSpacing: 6, showRightArrow: true },
                      )}
                    </div>
                  );
                })}
              </div>
            </div>
          </OverScroll>
        )}
      </div>
      {m?.showSubmit() && (
        <BottomBar color="transparent">
          <div className={`${cls}-submit`}>{ViewWidget.getButton(m.submitTitle, () => dispatch(MerchantEnterActionCreator.onSubmit()), { canClick: m.getAllRequiredStatus() })}</div>
        </BottomBar>
      )}
    </div>
  );
}

/** The merchant application: its status, its five sections and the submit (route "merchantEnterPage"). */
const MerchantEnterPage = definePage<MerchantEnterState>({
  name: 'MerchantEnterPage',
  initState: () => ({ merchantInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default MerchantEnterPage;
