/*
 * Builds the receipt form page from the list of field configurations in the state. Each
 * configuration's `widget` text picks a renderer from a lookup table, and the renderers hand the
 * field to the functions of the field modules, with state and dispatch where these are needed.
 * Until the load status is `ready`, only the title and a load body with a retry are shown. After
 * that the fields follow in list order with a submit button below them, and both are left out when
 * the list is empty. Retry and submit leave the page as dispatched actions.
 */
import type { ReactNode } from 'react';
import { FormLoadBody } from '@/common/page_kit';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { symmetric } from '@/common/widget/insets';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from './action';
import { isNormal, type OrderReceiptState } from './state';
import './view.css';

import { complete, multipleSelect, singleSelect } from './fields/choice';
import { date } from './fields/date';
import { cls, band } from './fields/field_kit';
import { signature, upload, uploadImg } from './fields/media';
import { product, productSerial } from './fields/product';
import { serviceProject } from './fields/service';
import { multilineText, remark, singleText } from './fields/text';

type S = OrderReceiptState;
type Field = ReceiptDynamicWidgetConfig;

/** A field's section by its kind; `normal` is the order completed as planned (products and signature only then). */
type FieldRenderer = (state: S, dispatch: Dispatch, field: Field, normal: boolean) => ReactNode;

/**
 * Keys must equal the configuration's `widget` text exactly, `mutiSelect` included; a kind with no
 * key here renders nothing. A null result also leaves the field's wrapper empty.
 */
const fieldRenderers: Readonly<Record<string, FieldRenderer>> = {
  select: (s, d, f) => (f.hidden ? null : complete(s, d, f)),
  uploadWidget: (s, d, f) => (f.hidden ? null : upload(s, d, f)),
  uploadImgWidget: (s, _d, f) => (f.hidden ? null : uploadImg(s, f)),
  product: (s, d, f, normal) => (f.hidden || !normal ? null : product(s, d, f)),
  serviceProject: (s, d, f) => serviceProject(s, d, f),
  customerInput: (s, d, f, normal) => (f.hidden || !normal ? null : signature(s, d, f)),
  input: (_s, _d, f) => singleText(f),
  // The key decides between two inputs: `receiptRemark` gets state and dispatch, while another
  // textarea is drawn from its configuration alone.
  textarea: (s, d, f) => (f.hidden ? null : f.key === 'receiptRemark' ? remark(s, d, f) : multilineText(f)),
  singleSelect: (s, d, f) => singleSelect(s, d, f),
  mutiSelect: (s, d, f) => multipleSelect(s, d, f),
  date: (_s, d, f) => date(d, f),
  // Shares the renderer of `date`; only the format argument differs.
  dateTime: (_s, d, f) => date(d, f, 'yMdHm'),
  productSerial: (s, d, f, normal) => (f.hidden || !normal ? null : productSerial(s, d, f)),
};

/**
 * Renders one wrapper per field. The React key joins position and field key, so two fields without
 * a key still differ, as `0:` and `1:`. The own-property check comes before the lookup so that a
 * missing `widget`, an unknown one, or an inherited name such as `toString` is not called as a
 * renderer.
 */
export function getDynamicWidgetByList(state: S, dispatch: Dispatch, fields: readonly Field[]): ReactNode {
  // Worked out once, so the whole list is drawn under the same answer.
  const normal = isNormal(state);
  return (
    <div className={`${cls}-fields`}>
      {fields.map((field, i) => (
        <div key={`${i}:${field.key ?? ''}`} data-field={field.key ?? undefined}>
          {Object.hasOwn(fieldRenderers, field.widget ?? '') ? fieldRenderers[field.widget!](state, dispatch, field, normal) : null}
        </div>
      ))}
    </div>
  );
}

export function buildView(state: S, dispatch: Dispatch, ctx: EffectContext<S>): ReactNode {
  const hasFields = state.widgetList.length > 0;
  const title = <TitleBar title={<span className={textStyleClass('appBarTitleStyle')}>回执</span>} leading={ViewWidget.appBarBackButton(ctx)} />;
  // This covers each status other than `ready`, so the form below can rely on loaded data. The
  // load body's child returns null because the form is not built in this branch.
  if (state.load.status !== 'ready')
    return (
      <div className={cls}>
        {title}
        <div className={`${cls}-load`}>
          <FormLoadBody load={state.load} onRetry={() => dispatch(OrderReceiptActionCreator.onRetry())}>
            {() => null}
          </FormLoadBody>
        </div>
      </div>
    );
  return (
    <div className={cls}>
      {title}
      <OverScroll>
        <div className={`${cls}-body`}>
          {band()}
          {hasFields && <div className={`${cls}-card`}>{getDynamicWidgetByList(state, dispatch, state.widgetList)}</div>}
          {hasFields && (
            <BottomBar padding={symmetric(32, 32)}>
              {ViewWidget.getButton('提交', () => dispatch(OrderReceiptActionCreator.sendReceipt()))}
            </BottomBar>
          )}
        </div>
      </OverScroll>
    </div>
  );
}
