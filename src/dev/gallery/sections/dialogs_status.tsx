/*
 * Displays enterprise status screens and a few small widgets from fixed sample data, with no state
 * of its own. One helper builds an approved, valid enterprise, and the samples override just the
 * fields that matter to them. The same helper feeds both the status screens and the enterprise
 * titles.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { AuthWidget } from '@/common/widget/auth_widget';
import { Empty } from '@/common/widget/empty';
import { EnterPriseStatusView } from '@/common/page_kit/enterprise_status_view';
import { Space } from '@/common/widget/space';
import { getEnterpriseTitle } from '@/common/widget/title_widget';
import { EnterpriseInfo } from '@/model/enterprise_info';
import type { GallerySection } from '../gallery';
import './dialogs.css';

/**
 * over is spread last, so its fields win over the defaults. ep({ audit: 4 }) therefore changes
 * audit from 3 to 4 and keeps valid at 0 and the sample name.
 */
const ep = (over: Record<string, unknown>) =>
  EnterpriseInfo.fromJson({ ep_id: '9', ep_name: '星河家电服务有限公司', audit: 3, valid: 0, guide: 0, expire_at: '2024-05-06 07:08:00', stop_at: '2024-03-04 10:20:00', audit_remark: '', ...over });

/**
 * The approved entry is the plain default, and the last two keep audit 3 and vary valid alone.
 * Names are used as React keys and in test ids, so they must not repeat.
 */
const screens: [string, EnterpriseInfo | null][] = [
  ['审核中', ep({ audit: 1 })],
  ['被驳回', ep({ audit: 2, audit_remark: '营业执照不清晰' })],
  ['企业已被禁用', ep({ audit: 4 })],
  ['审核通过', ep({})],
  ['企业负责人被禁用', ep({ valid: 15008 })],
  ['角色被禁用', ep({ valid: 15009 })],
];

const Label = ({ children }: { children: ReactNode }) => <div className={`kel-gallery-dialogs-label ${textStyleClass('hintTextStyle24')}`}>{children}</div>;

const status: GallerySection = {
  id: 'dialogs-status',
  title: '企业状态',
  render: () => (
    <div>
      {screens.map(([name, info]) => (
        <div key={name} className="kel-gallery-dialogs-status" data-testid={`status-${name}`}>
          <Label>{name}</Label>
          <EnterPriseStatusView info={info} />
        </div>
      ))}
    </div>
  ),
};

const small: GallerySection = {
  id: 'dialogs-small',
  title: '企业切换、权限按钮、空页面',
  render: () => (
    <div>
      <Label>企业标题</Label>
      <div className="kel-gallery-dialogs-row">{getEnterpriseTitle(ep({}))}</div>
      <div className="kel-gallery-dialogs-row">{getEnterpriseTitle(ep({ ep_name: '一个名字特别特别长的企业服务有限公司杭州分公司' }))}</div>
      <Label>权限按钮（无权限时不显示）</Label>
      <div className="kel-gallery-dialogs-row">
        {AuthWidget.showAuthButton('编辑', () => {}, 1)}
        {AuthWidget.showAuthButton('审核', () => {}, 1, { isHighlightButton: true })}
        <Space />
      </div>
      <Label>空页面</Label>
      <Empty text="空空如也～" />
      <Empty />
    </div>
  ),
};

export default [status, small];
