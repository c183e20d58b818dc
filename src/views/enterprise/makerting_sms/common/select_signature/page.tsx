/*
 * Lets the user pick one signature and closes with it as the page's result. Opening and refreshing
 * both run _getData, which ends in either setList or failed; the reducer turns these into the
 * status and failure text that listRows draws from. The id chosen before comes in with the route
 * arguments and only serves to mark a row.
 */
import type { ReactNode } from 'react';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { listRows, refreshControllerOf, startLoad, tellLoadFailure, type LoadState } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { SignatureModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';

export interface SelectSignatureState extends LoadState {
  /** The signature chosen before: its row is marked. */
  id: string | null;
  list: SignatureModel[];
}

export const { SelectSignatureAction, SelectSignatureActionCreator } = defineActions('SelectSignatureAction', {
  setList: payload<SignatureModel[]>(),
  /** A load failed, in these words: the rows shown stay, or with none the list says why with 重试. */
  failed: payload<string | null>(),
  onRefresh: noPayload,
  onItem: payload<SignatureModel>(),
});

const reducer = createReducer<SelectSignatureState, typeof SelectSignatureActionCreator>({
  // Resetting `failure` here is what takes the message of an earlier failed load away once a retry
  // succeeds.
  [SelectSignatureAction.setList]: (s, a) => ({ ...s, status: 'ready', failure: null, list: a.payload }),
  // With three rows on screen a failed refresh leaves the status at ready and the rows in place;
  // with an empty list the status becomes failed.
  [SelectSignatureAction.failed]: (s, a) => ({ ...s, status: s.list.length > 0 ? 'ready' : 'failed', failure: a.payload }),
});

type Ctx = EffectContext<SelectSignatureState>;

async function _getData(ctx: Ctx): Promise<void> {
  // Taken before the request, so that the answer can be measured against loads started meanwhile,
  // for example by a refresh while the first load still runs.
  const isCurrent = startLoad(ctx);
  try {
    // The 2 goes out as sortType, as the page's test pins down; the send page asks the same method
    // with 1 for its default signature.
    const list = await SmsApi.getValidSignatures(2);
    // Tested before the refresh controller is touched; otherwise an overtaken answer would end the
    // refresh of the newer load and then overwrite its rows.
    if (!isCurrent()) return;
    refreshControllerOf(ctx).finishRefresh({ success: true });
    ctx.dispatch(SelectSignatureActionCreator.setList(list));
  } catch (e) {
    // The same test for errors: a load that was overtaken fails silently, with no message and no
    // change of status.
    if (!isCurrent()) return;
    refreshControllerOf(ctx).finishRefresh({ success: false });
    ctx.dispatch(SelectSignatureActionCreator.failed(tellLoadFailure(e, {}, ctx)));
  }
}

const effect = createEffect<SelectSignatureState, typeof SelectSignatureActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectSignatureAction.onRefresh]: (_a, ctx) => _getData(ctx),
  // Hands back the model itself, not its id. The send page accepts the result only if it is an
  // instance of SignatureModel and would ignore a plain object with the same fields.
  [SelectSignatureAction.onItem]: (a, ctx) => ctx.navigator.pop(a.payload),
});

const cls = 'kel-select-signature';

/**
 * Kept outside buildView so that every render passes the same object.
 */
const gestures = { onRefresh: SelectSignatureActionCreator.onRefresh };

/** One signature, marked where it is the one chosen before; a line above all but the first. */
function signatureRow(g: SignatureModel, i: number, c: { chosen: string | null; dispatch: Dispatch }): ReactNode {
  return (
    <>
      {i > 0 && DividingLineWidget.line('both')}
      <div className={`${cls}-row`} role="radio" aria-checked={g.id === c.chosen} data-sign={g.id ?? ''} onClick={() => c.dispatch(SelectSignatureActionCreator.onItem(g))}>
        <img className={`${cls}-radio`} src={assetUrl(g.id != null && g.id === c.chosen ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
        <span className={textStyleClass('firstLevelTextColor30')}>{`【${g.smsSign ?? ''}】`}</span>
        {g.isDefault && <img className={`${cls}-tag`} src={assetUrl('assets/images/default_signature_tag.png')} alt="默认" draggable={false} />}
      </div>
    </>
  );
}

/**
 * The rows get the chosen id and dispatch through `context`, since signatureRow stands outside
 * this function. A signature without an id is keyed by its position, such as #0 for the first.
 */
function buildView(s: SelectSignatureState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {listRows(s, dispatch, ctx, gestures, { className: `${cls}-rows`, context: { chosen: s.id, dispatch }, rowHeight: 108, keyOf: (g, i) => g.id ?? `#${i}`, render: signatureRow })}
      </div>
    </div>
  );
}

/** The signatures usable now; a tap closes with the one chosen (route "selectSignaturePage"). */
const SelectSignaturePage = definePage<SelectSignatureState>({
  name: 'SelectSignaturePage',
  // Opened without an id, or with one that is not a string, the page marks nothing. The status is
  // pending until the load begun by the init effect ends.
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : null, status: 'pending', failure: null, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default SelectSignaturePage;
