import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { MerchantApi, type MerchantSectionDraft } from '@/common/dao/merchant_api';
import type { Came } from '@/model/kit';
import { hintColorD6, mainThemeColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { StepIndicator } from '@/common/widget/common/step_indicator';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Action, EffectContext, RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import './merchant_sections.css';

export interface MerchantSection {
  /** The hub's and merchant management's row title. */
  title: string;
  icon: string;
  /** The step indicator's name. */
  step: string;
  editRoute: string;
  detailRoute: string;
  complete(m: MerchantInfoModel): boolean;
}

/** The five sections of a merchant application, in their fixed order. */
export const MERCHANT_SECTIONS: readonly MerchantSection[] = [
  { title: '营业执照', icon: 'assets/images/ic_merchant_licenses.png', step: '营业执照', editRoute: 'editMerchantLicensesPage', detailRoute: 'merchantLicensesDetailPage', complete: (m) => m.getLicensesInfoRequiredStatus() },
  { title: '经营场所信息', icon: 'assets/images/ic_merchant_location.png', step: '经营场所', editRoute: 'editMerchantLocationPage', detailRoute: 'merchantLocationDetailPage', complete: (m) => m.getLocationInfoRequiredStatus() },
  { title: '身份证', icon: 'assets/images/ic_id_card.png', step: '身份证', editRoute: 'editMerchantIDCardPage', detailRoute: 'merchantIDCardDetailPage', complete: (m) => m.getIdCardInfoRequiredStatus() },
  { title: '超级管理员', icon: 'assets/images/ic_super_admin.png', step: '超级管理员', editRoute: 'editMerchantSuperAdmin', detailRoute: 'merchantSuperAdminDetailPage', complete: (m) => m.getSuperAdminRequiredStatus() },
  { title: '银行账户', icon: 'assets/images/ic_bank_accounts.png', step: '银行账户', editRoute: 'editMerchantBankAccountsPage', detailRoute: 'merchantBankAccountsDetailPage', complete: (m) => m.getBankAccountsRequiredStatus() },
];

/** The application with a field changed; the other values are kept as they are. */
export function withField(m: MerchantInfoModel, fields: ConstructorParameters<typeof MerchantInfoModel>[0]): MerchantInfoModel {
  return new MerchantInfoModel({ ...m, ...fields });
}

/** What a section screen holds: the application as edited, and as it came with the section the screen opened with. */
export interface SectionState {
  merchantInfoModel: MerchantInfoModel | null;
  came?: Came<MerchantInfoModel, MerchantSectionDraft>;
}

type SectionCtx = EffectContext<SectionState>;

/** A section screen filled from the application as it came: what the user leaves alone goes back as it came. */
export const sectionOpened = (rules: SectionRules, m: MerchantInfoModel): SectionState => ({ merchantInfoModel: m, came: { record: m, drawn: rules.draft(m) } });

/** Loads the application with its values in full, as the hub and every section screen do. Null when it did not load. */
export async function loadMerchantInfo(ctx: Pick<EffectContext<unknown>, 'disposed'>): Promise<MerchantInfoModel | null> {
  try {
    const model = await Toast.during(() => MerchantApi.getMerchantInfo({ hideSensitive: false }));
    return ctx.disposed ? null : model;
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return null;
  }
}

export interface SectionRules {
  /** The section's completeness check, showing the first missing item. */
  complete(m: MerchantInfoModel): boolean;
  /** Checks after completeness (lengths, date order, formats): the toast of the first failing one. */
  problem?(m: MerchantInfoModel): string | null;
  /** The section to save, whose own keys alone are sent. */
  draft(m: MerchantInfoModel): MerchantSectionDraft;
}

/** Checks, then sends the section; true once the server took it. */
export async function saveSection(ctx: SectionCtx, rules: SectionRules): Promise<boolean> {
  const { merchantInfoModel: m, came } = ctx.getState();
  if (!m || !rules.complete(m)) return false;
  const problem = rules.problem?.(m) ?? null;
  if (problem) {
    Toast.tips(problem);
    return false;
  }
  try {
    await Toast.during(() => MerchantApi.saveMerchantInfo(rules.draft(m), came));
    return true;
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return false;
  }
}

/**
 * "保存并返回" and "保存并下一步": a saved section tells the hub to reload, then closes or gives its place to the
 * next section, so the stack holds the hub and one section at most.
 */
export const saveAndGo = oneAtATime(async (ctx: SectionCtx, rules: SectionRules, next: string | null) => {
  if (!(await saveSection(ctx, rules)) || ctx.disposed) return;
  ctx.broadcast({ type: PageActions.merchantEnterOnRefresh });
  if (next) void ctx.navigator.pushReplacementNamed(next);
  else ctx.navigator.pop();
});

/** The effects every section screen shares: the load on open and the two saves. */
export function sectionEffects(setModel: (m: MerchantInfoModel) => Action<MerchantInfoModel>, rules: SectionRules, next: string | null) {
  return {
    init: async (ctx: SectionCtx) => {
      const m = await loadMerchantInfo(ctx);
      if (m) ctx.dispatch(setModel(m));
    },
    saveAndBack: (ctx: SectionCtx) => saveAndGo(ctx, rules, null),
    saveAndNext: (ctx: SectionCtx) => saveAndGo(ctx, rules, next),
  };
}

/** A block of rows that takes no touch while `enabled` is false; its values still show. */
export function Editable({ enabled, children }: { enabled: boolean; children?: ReactNode }): ReactNode {
  return (
    <div className="kel-merchant-block" data-locked={enabled ? undefined : 'true'} inert={!enabled}>
      {children}
    </div>
  );
}

export interface EditMerchantPageProps {
  step: number;
  onSaveAndBack: () => void;
  /** Absent on the last step. */
  onSaveAndNext?: (() => void) | null;
  buildChildren?: (() => ReactNode) | null;
  merchantInfoModel: MerchantInfoModel | null;
  ctx: EffectContext<unknown>;
}

const cls = 'kel-edit-merchant';

/** The frame of a section editor: "开通支付", the five steps, the section's rows and the save buttons while it may change. */
export function EditMerchantPage({ step, onSaveAndBack, onSaveAndNext, buildChildren, merchantInfoModel: m, ctx }: EditMerchantPageProps): ReactNode {
  const editable = m != null && (m.canEditNonImage() || m.canEditImage());
  return (
    <div className={cls}>
      <TitleBar title="开通支付" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-scroll`}>
            <div className={`${cls}-gap`} />
            <div className={`${cls}-steps`}>
              <StepIndicator
                steps={MERCHANT_SECTIONS.map((x) => x.step)}
                currentStep={step}
                padding={{ left: getWidth(65), right: getWidth(65) }}
                circleRadius={getWidth(20)}
                lineColor={hintColorD6}
                lineMargin={getWidth(16)}
                selectedLabelStyle="btnBlueTextStyle"
                unselectedLabelStyle="hintD6TextStyle24"
                activeColor={mainThemeColor}
                inactiveBorderColor={hintColorD6}
                activeNumberStyle="whiteTextStyle28"
                inactiveNumberStyle="hintD6TextStyle28"
              />
            </div>
            <div className={`${cls}-gap`} />
            {m && buildChildren?.()}
          </div>
        </OverScroll>
      </div>
      {editable && (
        <BottomBar height={90}>
          {onSaveAndNext ? (
            <div className={`${cls}-buttons`}>
              {ViewWidget.blueBorderButton('保存并返回', onSaveAndBack)}
              {ViewWidget.blueBgButton('保存并下一步', { onTap: onSaveAndNext })}
            </div>
          ) : (
            ViewWidget.getButton('保存并返回', onSaveAndBack)
          )}
        </BottomBar>
      )}
    </div>
  );
}

/** The latest day a date row offers; also the day "长期" stands for. */
export const LONG_TERM_DAY = new Date(2099, 11, 31);

/** Whether the start day is strictly before the end day; a day that cannot be read counts as out of order. */
export function startsBefore(start: string | null | undefined, end: string | null | undefined): boolean {
  const day = (t: string | null | undefined) => (t != null && /^\d{4}-\d{2}-\d{2}$/.test(t) ? Date.parse(`${t}T00:00:00Z`) : Number.NaN);
  const a = day(start);
  const b = day(end);
  return Number.isFinite(a) && Number.isFinite(b) && a < b;
}

/** The title row of a block, with its explanation below. */
export function SectionHeader({ title, explain }: { title: string; explain?: string }): ReactNode {
  return (
    <div className="kel-merchant-header">
      <span className={textStyleClass('firstLevelTitleTextStyle')}>{title}</span>
      {explain && <span className={textStyleClass('hintTextStyle24')}>{explain}</span>}
    </div>
  );
}

/** The grey explanation under a row. */
export function Explain({ text }: { text: string }): ReactNode {
  return (
    <div className="kel-merchant-explain">
      <span className={textStyleClass('hintTextStyle24')}>{text}</span>
    </div>
  );
}

/** A read-only value row of a section's detail: "-" when there is no value. */
export function detailRow(title: string, value: string | number | null | undefined): ReactNode {
  const text = value == null || value === '' ? '-' : String(value);
  return ItemWidget.commonItem(title, false, <span className={`kel-merchant-detail-value ${textStyleClass('hintTextStyle28')}`}>{text}</span>);
}

/** A section's stored picture, not tappable. */
export function detailPicture(url: string | null | undefined): ReactNode {
  return <div className="kel-merchant-detail-img">{GoodsImage.image(getWidth(120), url, getWidth(213), { canClick: false })}</div>;
}

/** The read-only page of one section, opened from merchant management with the whole application. */
export function MerchantDetailFrame({ title, ctx, children }: { title: string; ctx: EffectContext<unknown>; children?: ReactNode }): ReactNode {
  return (
    <div className="kel-merchant-detail">
      <TitleBar title={title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-merchant-detail-body">
        <OverScroll>
          <div className="kel-merchant-detail-scroll">
            <div className="kel-merchant-band" />
            {children}
            <div className="kel-merchant-end" />
          </div>
        </OverScroll>
      </div>
    </div>
  );
}

/** The application a detail page was opened with. */
export const detailModel = (args: RouteArgs): MerchantInfoModel => MerchantInfoModel.tryFromJson(args?.merchantInfoModel) ?? MerchantInfoModel.empty();
