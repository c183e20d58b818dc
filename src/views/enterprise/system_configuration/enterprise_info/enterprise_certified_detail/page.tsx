/*
 * Shows a certification application read-only. The detail page kit runs the load function and
 * hands its record to the view, which draws the type row and then the pictures and texts belonging
 * to that type. A missing application is turned into a thrown fault, so it takes the same route as
 * a failed request and the view only has to tell a record from none.
 */
import type { ReactNode } from 'react';
import { OwnFault } from '@/common/net/failure';
import { EnterpriseProfileApi } from '@/common/dao/enterprise_profile_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { EnterpriseCertifiedModel } from '@/model/enterprise/enterprise_info_model';
import './view.css';

export type EnterpriseCertifiedDetailState = DetailPageState<EnterpriseCertifiedModel>;

const cls = 'kel-certified-detail';

/**
 * The url may be null or undefined and is passed on as it is, so a picture missing from the
 * application still keeps its captioned place.
 */
function BottomImage({ caption, url }: { caption: string; url: string | null | undefined }): ReactNode {
  return (
    <div className={`${cls}-image`}>
      <span className={textStyleClass('firstLevelTextColor30')}>{caption}</span>
      {GoodsImage.image(getWidth(140), url, getWidth(252))}
    </div>
  );
}

/**
 * A null or undefined value becomes an empty text, which keeps the row and its title in place; an
 * empty string is shown unchanged.
 */
const row = (title: string, value: string | null | undefined) => ItemWidget.commonItem(title, false, <span className={`${cls}-value ${textStyleClass('hintTextStyle28')}`}>{value ?? ''}</span>);

/**
 * Nothing here dispatches, hence the unused parameter. With no record only the title bar and an
 * empty body are drawn. The type row stands outside both branches, so a certType other than 'E' or
 * 'P' still shows its text, with no details below it.
 */
function buildView(s: EnterpriseCertifiedDetailState, _dispatch: Dispatch, ctx: EffectContext<EnterpriseCertifiedDetailState>): ReactNode {
  const m = s.record;
  const line = () => DividingLineWidget.line('both');
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {m && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div className={`${cls}-band`} />
              {row('认证类型', m.certTypeTxt)}
              {m.certType === 'E' && (
                <>
                  {line()}
                  <BottomImage caption="营业执照" url={m.licensePic} />
                  {line()}
                  {row('企业名称', m.merName)}
                  {line()}
                  {row('统一社会信用代码', m.licenseCode)}
                </>
              )}
              {m.certType === 'P' && (
                <>
                  {line()}
                  <BottomImage caption="身份证人像图" url={m.idnoFrontPic} />
                  {line()}
                  <BottomImage caption="身份证国徽图" url={m.idnoBackPic} />
                  {line()}
                  <BottomImage caption="手持身份证图" url={m.idnoHoldingPic} />
                  {line()}
                  {row('身份证号', m.idno)}
                  {line()}
                  {row('姓名', m.idnoName)}
                </>
              )}
            </div>
          </OverScroll>
        )}
      </div>
    </div>
  );
}

/** The certification application under review or accepted, read-only (route "enterpriseCertifiedDetailPage"). */
const { page: EnterpriseCertifiedDetailPage, actions } = defineDetailPage({
  name: 'EnterpriseCertifiedDetailPage',
  actions: 'EnterpriseCertifiedDetailAction',
  overlay: ['open'],
  failure: { duration: 2500 },
  // The return type leaves out null: whatever this function returns is a real application, and
  // absence can leave it only as an exception.
  load: async (): Promise<EnterpriseCertifiedModel> => {
    // For a null answer the OwnFault text '未知错误' is what the user is told, while a rejected
    // request passes through with its own failure.
    const m = await EnterpriseProfileApi.getCertification();
    // An application that is not there is as good as a failed load.
    if (!m) throw new OwnFault('未知错误');
    return m;
  },
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

/**
 * The kit builds the actions under the name given above, so these two exports must match that name
 * to be found in the returned object.
 */
export const { EnterpriseCertifiedDetailAction, EnterpriseCertifiedDetailActionCreator } = actions;

export default EnterpriseCertifiedDetailPage;
