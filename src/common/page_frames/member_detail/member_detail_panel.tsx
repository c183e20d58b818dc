import type { ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { CircleImageWidget } from '@/common/widget/common/circle_image_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { defineDetailPage } from '@/common/page_kit';
import { useRoute } from '@/framework/navigator';
import { pageSignal } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { AddressCodes } from '@/model/enterprise/member_models';
import './member_detail_panel.css';

const cls = 'kel-member-detail';

/** A region code as the server sent it, a number or a digit text; anything else counts as 0. */
const codeOf = (v: string) => (/^-?\d+$/.test(v) ? Number(v) : 0);

/** The contact address: the region names of the codes run together, then the detail. */
export function addressValue(codes: AddressCodes | null, detail: string | null): string {
  const region = codes ? CityUtils.codeConStr2(codeOf(codes.provinceCode), codeOf(codes.cityCode), codeOf(codes.townCode)) : '';
  return region + (detail ?? '');
}

const orNone = (v: string | null | undefined) => (v == null || v === '' ? '无' : v);

/** One labelled line: "无" for nothing, cut after `lines`; the longer ones sit at the top. */
export function detailRow(title: string, value: string | null | undefined, { lines = 2, top = false }: { lines?: number; top?: boolean } = {}): ReactNode {
  return InfoShowItemWidget.commonItem(title, InfoShowItemWidget.showTextContent(orNone(value), { maxLines: lines }), getWidth(112), { showCenter: !top });
}

/** The rows a member's and a master's sheets share: name, phone, sex, email, birthday, address and joining time. */
export function personRows(d: { userName: string | null; phone: string | null; sexText: string | null; email: string | null; birthday: string | null; addressCodes: AddressCodes | null; addressDetail: string | null; joinTime: string | null }): ReactNode {
  return (
    <>
      {detailRow('姓名', d.userName)}
      {detailRow('手机号', d.phone)}
      {detailRow('性别', d.sexText)}
      {detailRow('联系邮箱', d.email)}
      {detailRow('出生日期', d.birthday)}
      {detailRow('联系地址', addressValue(d.addressCodes, d.addressDetail), { lines: 10, top: true })}
      {detailRow('加入时间', d.joinTime)}
    </>
  );
}

/** The account state in its colour. */
export function statusRow(status: number | null, text: string): ReactNode {
  return InfoShowItemWidget.commonItem('账号状态', <span style={ActionTool.getMasterStatusTextStyle(status)}>{text}</span>, getWidth(112));
}

/**
 * The sheet of one member or master: the title with its close icon, which stay in every state, over the body the
 * page's maker draws (its spinner, the failure with 重试, or the avatar, name and phone over the rows).
 */
export function MemberDetailPanel({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <div className={cls}>
      <div className={`${cls}-head`}>
        <span />
        <span style={TextStyles.appBarTitleStyle}>{title}</span>
        <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={() => route.pop()}>
          <img src="assets/images/dialog_del.png" alt="" />
        </button>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-body`}>{children}</div>
    </div>
  );
}

function Person({ person, children }: { person: { avatar: string | null; userName: string | null; phone: string | null }; children?: ReactNode }): ReactNode {
  return (
    <OverScroll>
      <div className={`${cls}-scroll`}>
        <div className={`${cls}-person`}>
          <span className={`${cls}-avatar`}>
            <CircleImageWidget url={person.avatar ?? ''} />
          </span>
          <span className={`${cls}-who`}>
            <span className={textStyleClass('firstLevelTextColorBold30')}>{person.userName ?? ''}</span>
            <span className={textStyleClass('secondLevelTextColor28')}>{person.phone ?? ''}</span>
          </span>
        </div>
        {children}
      </div>
    </OverScroll>
  );
}

/**
 * The sheet page of one member or master, read only: the person's record by its "userId", and the rows the page
 * gives. The sheet draws its own spinner while the record is out, so a tap outside or on × closes it at once; the
 * request goes with the sheet.
 */
export function defineMemberDetailPage<T extends { avatar: string | null; userName: string | null; phone: string | null }, const P extends string>(o: {
  name: string;
  actions: P;
  load(userId: string, how: { signal: AbortSignal }): Promise<T>;
  rows(record: T): ReactNode;
}) {
  return defineDetailPage<T, { userId: string }, P>({
    name: o.name,
    actions: o.actions,
    extra: { init: (args) => ({ userId: typeof args?.userId === 'string' ? args.userId : '' }) },
    failure: { duration: 2500 },
    retry: true,
    load: (ctx) => o.load(ctx.getState().userId, { signal: pageSignal(ctx) }),
    view: (_s, _dispatch, ctx, _C, body) => <MemberDetailPanel title={ctx.title}>{body((record) => <Person person={record}>{o.rows(record)}</Person>)}</MemberDetailPanel>,
  });
}
