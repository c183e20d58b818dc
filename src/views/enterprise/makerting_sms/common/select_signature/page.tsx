import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ListEmpty, refreshControllerOf, startLoad } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { SignatureModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';

export interface SelectSignatureState {
  /** The signature chosen before: its row is marked. */
  id: string | null;
  isLoaded: boolean;
  list: SignatureModel[];
}

export const { SelectSignatureAction, SelectSignatureActionCreator } = defineActions('SelectSignatureAction', {
  isLoaded: noPayload,
  setList: payload<SignatureModel[]>(),
  onRefresh: noPayload,
  onItem: payload<SignatureModel>(),
});

const reducer = createReducer<SelectSignatureState, typeof SelectSignatureActionCreator>({
  [SelectSignatureAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectSignatureAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<SelectSignatureState>;

async function _getData(ctx: Ctx): Promise<void> {
  const isCurrent = startLoad(ctx);
  try {
    const list = await SmsApi.getValidSignatures(2);
    if (!isCurrent()) return;
    ctx.dispatch(SelectSignatureActionCreator.isLoaded());
    refreshControllerOf(ctx).finishRefresh({ success: true });
    ctx.dispatch(SelectSignatureActionCreator.setList(list));
  } catch (e) {
    if (!isCurrent()) return;
    ctx.dispatch(SelectSignatureActionCreator.isLoaded());
    refreshControllerOf(ctx).finishRefresh({ success: false });
    showFailure(e, undefined, { page: ctx });
  }
}

const effect = createEffect<SelectSignatureState, typeof SelectSignatureActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectSignatureAction.onRefresh]: (_a, ctx) => _getData(ctx),
  [SelectSignatureAction.onItem]: (a, ctx) => ctx.navigator.pop(a.payload),
});

const cls = 'kel-select-signature';

function buildView(s: SelectSignatureState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title="选择签名" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls}-rows`}>
            {s.list.map((g, i) => (
              <div key={`${g.id ?? ''}-${i}`}>
                {i > 0 && DividingLineWidget.line('both')}
                <div className={`${cls}-row`} role="radio" aria-checked={g.id === s.id} data-sign={g.id ?? ''} onClick={() => dispatch(SelectSignatureActionCreator.onItem(g))}>
                  <img className={`${cls}-radio`} src={assetUrl(g.id != null && g.id === s.id ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
                  <span className={textStyleClass('firstLevelTextColor30')}>{`【${g.smsSign ?? ''}】`}</span>
                  {g.isDefault && <img className={`${cls}-tag`} src={assetUrl('assets/images/default_signature_tag.png')} alt="默认" draggable={false} />}
                </div>
              </div>
            ))}
          </div>,
          refreshControllerOf(ctx),
          s.list.length === 0,
          s.isLoaded,
          () => dispatch(SelectSignatureActionCreator.onRefresh()),
          { emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
        )}
      </div>
    </div>
  );
}

/** The signatures usable now; a tap closes with the one chosen (route "selectSignaturePage"). */
const SelectSignaturePage = definePage<SelectSignatureState>({
  name: 'SelectSignaturePage',
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : null, isLoaded: false, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default SelectSignaturePage;
