/*
 * Builds the status screen that matches an enterprise's audit state, and the call sheet for its
 * phone link. Control enters at the chooser, which reads the enterprise record and calls one
 * builder as a plain function; the builders compose the shared panel, heading and message pieces.
 * The screens that offer the phone link share the caller's recognizer: building one stores its tap
 * handler there, and the link looks the handler up when clicked. Nothing here fetches data, and
 * starting the configuration is left to the callback passed in.
 */
import type { ReactNode } from 'react';
import { thirdLevelTextColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { MapUtil } from '@/common/utils/map_util';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { navigatorOf, TqDialog, type BuildContext } from '@/common/widget/modal_popup';
import { getFontSize } from '@/framework/screen';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import './enterprise_status_widget.css';

const cls = 'kel-ep-status';

/** What a tap on the phone link does; the view hands the one it keeps to whichever screen it builds. */
export interface TapRecognizer {
  onTap: (() => void) | null;
}

/** The screen's one action that needs the server: starting the initial configuration. */
export type StartConfiguration = () => void;

type StatusPicture = 'wait' | 'rejected' | 'disabled' | 'pass';

// Drawn, not loaded: the status screens stand in for a whole tab and must show before any image arrives.
function StatusImage({ kind }: { kind: StatusPicture }): ReactNode {
  // Keyed by the full `StatusPicture` union, so adding a kind without a drawing fails to compile.
  // The strokes use coordinates of the 100 by 100 view box and take `currentColor`, so the colour
  // comes from CSS.
  const mark: Record<StatusPicture, ReactNode> = {
    wait: <path d="M50 28 V52 L64 60" fill="none" stroke="currentColor" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />,
    rejected: <path d="M37 37 L63 63 M63 37 L37 63" stroke="currentColor" strokeWidth="7" strokeLinecap="round" />,
    disabled: <path d="M30 50 H70" stroke="currentColor" strokeWidth="7" strokeLinecap="round" />,
    pass: <path d="M32 51 L45 64 L69 38" fill="none" stroke="currentColor" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />,
  };
  return (
    <svg className={`${cls}-image ${cls}-image-${kind}`} viewBox="0 0 100 100" data-status-image={kind} aria-hidden="true">
      <circle cx="50" cy="50" r="44" className={`${cls}-image-ring`} />
      {mark[kind]}
    </svg>
  );
}

/**
 * With no record or no name this is just four spaces, so the sentences round it still render
 * without printing "null" or "undefined".
 */
const named = (info: EnterpriseInfo | null | undefined) => `  ${info?.epName ?? ''}  `;

const phoneLine = (context: BuildContext, phone: string, recognizer: TapRecognizer): ReactNode => {
  // Assigned while the screen is being built, not on the click. The recognizer holds one handler,
  // so the screen built last decides which number and context a tap uses, and the span reads
  // `onTap` at click time instead of capturing it.
  recognizer.onTap = () => showTelDialog(context, phone);
  return (
    <div className={`${cls}-phone`}>
      <span className={textStyleClass('firstLevelContentTextStyle')}>客服电话：</span>
      <span className={`${cls}-link ${textStyleClass('blueTextStyle28')}`} role="link" tabIndex={0} onClick={() => recognizer.onTap?.()}>
        {phone}
      </span>
    </div>
  );
};

function Panel({ children }: { children: ReactNode }): ReactNode {
  return <div className={cls}>{children}</div>;
}

function Head({ kind, title }: { kind: StatusPicture; title: string }): ReactNode {
  return (
    <>
      <div className={`${cls}-top`} />
      <StatusImage kind={kind} />
      <div className={`${cls}-title ${textStyleClass('appBarTextStyle')}`}>{title}</div>
    </>
  );
}

const Message = ({ children }: { children: ReactNode }) => <div className={`${cls}-message ${textStyleClass('firstLevelContentTextStyle')}`}>{children}</div>;

/** Under review. */
export function getStatus1(phone: string, context: BuildContext, info: EnterpriseInfo | null | undefined, recognizer: TapRecognizer): ReactNode {
  return (
    <Panel>
      <Head kind="wait" title="审核中" />
      <Message>
        您创建的企业{named(info)}已成功提交，请等待审核结果反馈
      </Message>
      <div className={`${cls}-hint ${textStyleClass('hintTextStyle24')}`}>（系统一般在1-3个工作日内返回审核结果）</div>
      {phoneLine(context, phone, recognizer)}
    </Panel>
  );
}

/** Rejected: the reason, and the way back to the application form. */
export function getStatus2(info: EnterpriseInfo | null | undefined, context: BuildContext, phone: string, recognizer: TapRecognizer): ReactNode {
  // Null, undefined and the empty string all end up as "无", so the reason line is never left
  // blank.
  const remark = info?.auditRemark ?? '';
  return (
    <Panel>
      <Head kind="rejected" title="被驳回" />
      <Message>
        您创建的企业{named(info)}审核不通过，
      </Message>
      <div className={`${cls}-reason`}>
        <span className={textStyleClass('firstLevelBoldTextColor28')}>驳回原因：</span>
        <span className={textStyleClass('firstLevelContentTextStyle')}>{remark === '' ? '无' : remark}</span>
      </div>
      {phoneLine(context, phone, recognizer)}
      <div className={`${cls}-edit`}>{ViewWidget.getButton('查看修改', () => void navigatorOf(context).pushNamed('editOrg', { epId: info?.epId }))}</div>
    </Panel>
  );
}

/** The enterprise itself was disabled. */
export function getStatus3(stopAt: string | null | undefined, context: BuildContext, phone: string, info: EnterpriseInfo | null | undefined, recognizer: TapRecognizer): ReactNode {
  // The message is one template string because its `\n` has to survive as a character; a line
  // break typed into JSX text would be folded into a space. It shows as a new line only where the
  // message's style preserves newlines.
  return (
    <Panel>
      <Head kind="disabled" title="企业已被禁用" />
      <Message>
        {`您的关联企业${named(info)}已于\n${RelativeDateFormat.timeConversion(stopAt)}被禁用。`}
      </Message>
      {phoneLine(context, phone, recognizer)}
    </Panel>
  );
}

/** Approved, but the initial configuration is still to be done. */
export function getStatus5(context: BuildContext, info: EnterpriseInfo | null | undefined, startConfiguration?: StartConfiguration): ReactNode {
  // The context is not needed on this screen; `void` marks the parameter as deliberately unread
  // while callers keep passing it. Without a `startConfiguration` callback the button below
  // receives null as its action.
  void context;
  return (
    <Panel>
      <Head kind="pass" title="审核通过" />
      <Message>您创建的企业 {named(info)} 审核已通过，你可以立即开始系统初始化配置，体验Kelmora服务了！</Message>
      <div className={`${cls}-configure`}>{ViewWidget.getRectangleButton('立即配置', startConfiguration ?? null)}</div>
    </Panel>
  );
}

/**
 * Codes outside this table fall back to the general "企业已被禁用" title where it is read. A new code
 * needs an entry here, and also a change to the `owner` test if it should offer the phone link.
 */
const blockedTitles: Record<number, string> = { 15008: '企业负责人被禁用', 15009: '角色被禁用', 15010: '用户被禁用' };

/** The user's own access is blocked; `valid` says by what. */
export function getStatus6(expireAt: string | null | undefined, context: BuildContext, phone: string, info: EnterpriseInfo | null | undefined, recognizer: TapRecognizer): ReactNode {
  // The chooser only comes here with a non-zero code; the 0 default covers direct callers whose
  // record is absent, who get the fallback title and the administrator hint.
  const valid = info?.valid ?? 0;
  const owner = valid === 15008;
  let contact: ReactNode = <span className={`${cls}-contact ${textStyleClass('contentStyle24')}`}>如有疑问，请联系企业管理员</span>;
  // Only 15008 replaces the administrator hint with the phone link and shows the dated sentence
  // below. For 15009, say, the title is "角色被禁用", `expireAt` and `phone` go unused, and the
  // recognizer keeps whatever handler it had.
  if (owner) {
    recognizer.onTap = () => showTelDialog(context, phone);
    contact = (
      <span className={`${cls}-contact ${textStyleClass('contentStyle24')}`}>
        如有疑问，请致电Kelmora客服人员：
        <span className={`${cls}-link ${textStyleClass('blueTextStyle')}`} role="link" tabIndex={0} onClick={() => recognizer.onTap?.()}>
          [客服电话]
        </span>
      </span>
    );
  }
  return (
    <Panel>
      <div className={`${cls}-top`} />
      <img className={`${cls}-blocked-image`} src={assetUrl('assets/images/org_disable.png')} alt="" draggable={false} />
      <div className={`${cls}-prompt ${textStyleClass('promptTextStyle')}`}>{blockedTitles[valid] ?? '企业已被禁用'}</div>
      {owner && (
        <div className={`${cls}-message`}>
          <span className={textStyleClass('titleStyle26')}>您的关联企业</span>
          <span className={textStyleClass('blueTextStyle26')}>{info?.epName ?? ''}</span>
          <span className={textStyleClass('titleStyle26')}>企业负责人已于</span>
          <span className={textStyleClass('blueTextStyle26')}>{RelativeDateFormat.timeConversion(expireAt)}</span>
          <span className={textStyleClass('titleStyle26')}>被禁用。</span>
        </div>
      )}
      {contact}
    </Panel>
  );
}

/** Chooses the screen for the enterprise's state; the first rule that matches wins. */
export function getEnterpriseStatus(
  info: EnterpriseInfo | null | undefined,
  context: BuildContext,
  phone: string,
  recognizer: TapRecognizer,
  startConfiguration?: StartConfiguration,
): ReactNode {
  // The loose comparison catches undefined as well as null, so a record that has not arrived shows
  // the waiting screen, with a blank where the name goes.
  if (info == null) return getStatus1(phone, context, info, recognizer);
  switch (info.audit) {
    case 1:
      return getStatus1(phone, context, info, recognizer);
    case 2:
      return getStatus2(info, context, phone, recognizer);
    case 4:
      return getStatus3(info.stopAt, context, phone, info, recognizer);
    case 3:
      // The block is tested before the configuration step, so a blocked user is never offered the
      // setup: audit 3 with `valid` 15009 and `guide` 0 gives the blocked screen. A missing
      // `valid` counts as 0, meaning not blocked.
      if ((info.valid ?? 0) !== 0) return getStatus6(info.expireAt, context, phone, info, recognizer);
      // Strict comparison: a null or undefined `guide` does not count as 0 and falls through to
      // the waiting screen.
      if (info.guide === 0) return getStatus5(context, info, startConfiguration);
      return getStatus1(phone, context, info, recognizer);
    default:
      return getStatus1(phone, context, info, recognizer);
  }
}

/** The call sheet of the phone link. */
export function showTelDialog(context: BuildContext, phone: string): Promise<void> {
  return TqDialog.showBottomDialog(context, {
    buttons: [`拨打电话 ${phone}`],
    contentColor: thirdLevelTextColor,
    otherButtonFontSize: getFontSize(32),
    // Index 0 is the sheet's single button; any other index is ignored. The returned promise
    // belongs to the dialog, and the call is started without being awaited.
    onTap: (index) => {
      if (index === 0) void MapUtil.callTelNum(phone);
    },
  });
}
