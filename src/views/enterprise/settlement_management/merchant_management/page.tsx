/*
 * Lists the sections of an opened merchant account below its number and leads to their read-only
 * pages. defineDetailPage loads the application into record, and the view draws the rows once it
 * is there. A tapped row dispatches its action, whose effect pushes the detail route with the
 * loaded application, so those pages need no request. Rows, actions and routes are matched by
 * their position in MERCHANT_SECTIONS.
 */
import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { MERCHANT_SECTIONS } from '@/common/widget/merchant/merchant_sections';
import { noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import './view.css';

/** The record is none until the first load answered. */
export type MerchantManagementState = DetailPageState<MerchantInfoModel>;

type Ctx = EffectContext<MerchantManagementState>;

/** Each section opens on the whole application, handed over as its JSON map (kept in memory, never stored). */
const open = (route: string) => (_a: unknown, ctx: Ctx) => {
  // Read at the tap, so the section gets the record held then. Without one, nothing opens.
  const model = ctx.getState().record;
  if (model) void ctx.navigator.pushNamed(route, { merchantInfoModel: model.toJson() });
};

const cls = 'kel-merchant-management';

function buildView(s: MerchantManagementState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.record;
  // The constants used here are declared further down. That works because this runs at render
  // time, after the module has been evaluated.
  const opens = sectionActions(MerchantManagementAction);
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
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

/**
 * Names the actions the list below needs, so it accepts both the exported actions and the set
 * passed to effects.
 */
type SectionActions = Record<'onLicenses' | 'onLocation' | 'onIDCard' | 'onSuperAdmin' | 'onBankAccounts', string>;
/** The sections' actions in the order of the sections. */
const sectionActions = (A: SectionActions) => [A.onLicenses, A.onLocation, A.onIDCard, A.onSuperAdmin, A.onBankAccounts] as const;

/** An opened merchant account: its number and its five sections, read-only (route "merchantManagementPage"). */
const { page: MerchantManagementPage, actions } = defineDetailPage({
  name: 'MerchantManagementPage',
  actions: 'MerchantManagementAction',
  more: { onLicenses: noPayload, onLocation: noPayload, onIDCard: noPayload, onSuperAdmin: noPayload, onBankAccounts: noPayload },
  overlay: ['open'],
  failure: { fallback: '网络错误' },
  load: () => MerchantApi.getMerchantInfo(),
  // Uses the A passed in, because MerchantManagementAction gets its value only after
  // defineDetailPage has returned. Index 0 joins onLicenses to the first section's detailRoute,
  // and so on; a change in the order of the sections must be repeated in sectionActions.
  effects: (_detail, A) => Object.fromEntries(sectionActions(A).map((action, i) => [action, open(MERCHANT_SECTIONS[i].detailRoute)])),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { MerchantManagementAction, MerchantManagementActionCreator } = actions;

export default MerchantManagementPage;
