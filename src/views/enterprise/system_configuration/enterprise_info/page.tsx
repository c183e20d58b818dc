/*
 * Shows the enterprise's profile and certification status, and leads on to editing or
 * certification. The kit loads the record and loads it again on RefreshEnterpriseInfo, so a change
 * announced elsewhere reaches this page without a return value from the page that made it. Taps in
 * the view are dispatched as actions, and the effects turn them into navigation; the record itself
 * is never changed here.
 */
import type { ReactNode } from 'react';
import { RefreshEnterpriseInfo } from '@/common/bus/event_bus';
import { EnterpriseProfileApi } from '@/common/dao/enterprise_profile_api';
import { mainRemindColor, mainThemeColor, mainWarningColor, thirdLevelTextColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { CityUtils } from '@/common/utils/city_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { openCertification } from '@/common/widget/flows/certification_entry';
import { OverScroll } from '@/common/widget/over_scroll';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import type { EnterpriseInfoModel } from '@/model/enterprise/enterprise_info_model';
import './view.css';

export type EnterpriseInfoState = DetailPageState<EnterpriseInfoModel>;

type Ctx = EffectContext<EnterpriseInfoState>;

const cls = 'kel-enterprise-info';

/**
 * 'R' gets the warning colour, 'I' the reminder colour and 'W' the theme colour; any other status,
 * null and undefined included, falls to the grey-level text colour at the end.
 */
const certColor = (status: string | null | undefined) => (status === 'R' ? mainWarningColor : status === 'I' ? mainRemindColor : status === 'W' ? mainThemeColor : thirdLevelTextColor);

/**
 * Takes a finished string, so each caller settles its own fallback: industry and region fall back
 * to an empty text, address and introduction to '-'.
 */
function valueRow(title: string, value: string): ReactNode {
  return (
    <div className={`${cls}-row`}>
      <span className={`${cls}-title ${textStyleClass('firstLevelTextColor30')}`}>{title}</span>
      <span className={`${cls}-value ${textStyleClass('hintTextStyle28')}`}>{value}</span>
    </div>
  );
}

function buildView(s: EnterpriseInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.record;
  // Read while rendering, not when the module loads: the action creators are declared further down
  // from the page definition, and reading them at the top level here would fail because they are
  // not initialised yet.
  const A = EnterpriseInfoActionCreator;
  const line = () => DividingLineWidget.line('both');
  // Codes go in from the smallest area to the largest: town, city, province. Each is turned into a
  // string, with null becoming '', since String(null) would give the text 'null'. A record with
  // province 310000, city 310100 and no town therefore passes '', '310100' and '310000'. If no
  // address is found for them, the row shows an empty text.
  const region = m ? (CityUtils.getAddressStr(m.townCode == null ? '' : String(m.townCode), m.cityCode == null ? '' : String(m.cityCode), m.provinceCode == null ? '' : String(m.provinceCode), { join: ' ' }) ?? '') : '';
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {m && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div data-row="cert">
                {ItemWidget.commonItem(
                  '认证状态',
                  false,
                  <span className={`${cls}-cert ${textStyleClass('firstLevelTextColor28')}`} style={{ color: certColor(m.certStatus) }}>
                    {m.certStatusTxt || '-'}
                  </span>,
                  () => dispatch(A.onCertified()),
                  { showRightArrow: true },
                )}
                {m.certRejectText && <div className={`${cls}-reject ${textStyleClass('mainWarningNormalColor24')}`}>{m.certRejectText}</div>}
              </div>
              {line()}
              {valueRow('所属行业', m.industryTitle ?? '')}
              {line()}
              {valueRow('所属区域', region)}
              {line()}
              {valueRow('详细地址', m.addressDetail || '-')}
              {line()}
              {valueRow('企业简介', m.introduction || '-')}
            </div>
          </OverScroll>
        )}
      </div>
      {m && UserPermissionSingleton.instance.haveShowPermission(104) && (
        <BottomBar>
          <Button id={104} className="kel-btn-big kel-btn-gradient" onTap={() => dispatch(A.onEdit())}>
            编辑
          </Button>
        </BottomBar>
      )}
    </div>
  );
}

/** The enterprise's profile and certification, read-only (route "enterpriseInfoPage"). */
const { page: EnterpriseInfoPage, actions } = defineDetailPage({
  name: 'EnterpriseInfoPage',
  actions: 'EnterpriseInfoAction',
  more: { onEdit: noPayload, onCertified: noPayload },
  overlay: ['open'],
  failure: { fallback: '网络错误' },
  // Returns the promise directly, so a rejection reaches the kit, which has '网络错误' as its fallback
  // text.
  load: () => EnterpriseProfileApi.getInfo(),
  reloadOn: [RefreshEnterpriseInfo],
  // The action names come in as a parameter because this object is part of the very call that
  // creates them.
  effects: (_detail, A) => ({
    // The void drops the navigator's result: the profile is refreshed by the event above, not by
    // what the editor returns.
    [A.onEdit]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('editEnterpriseInfoPage'),
    // The status is read from the state at the moment of the tap, so a reload since the last
    // drawing is respected; without a record it is undefined.
    [A.onCertified]: (_a: unknown, ctx: Ctx) => openCertification(ctx, ctx.getState().record?.certStatus),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { EnterpriseInfoAction, EnterpriseInfoActionCreator } = actions;

export default EnterpriseInfoPage;
