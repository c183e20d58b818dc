/*
 * Edits the title and description of one custom parameter in a bottom sheet. The draft lives only
 * in this page's state, and each keystroke replaces it with a new model. Submitting checks both
 * fields and pops the sheet with the draft as JSON; the caller decides whether to add it or
 * replace an existing one, so nothing is saved here.
 */
import type { ReactNode } from 'react';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type RouteArgs } from '@/framework/page';
import { isJsonMap } from '@/model/kit';
import { CustomParamsModel } from '@/model/shop/goods_model';
import './view.css';

export interface CreateOrEditCustomParamsState {
  customParamsModel: CustomParamsModel;
}

export const { CreateOrEditCustomParamsAction, CreateOrEditCustomParamsActionCreator } = defineActions('CreateOrEditCustomParamsAction', {
  /** One of "title" and "remark" as typed. */
  setField: payload<{ key: 'title' | 'remark'; value: string }>(),
  onSubmit: noPayload,
});

const reducer = createReducer<CreateOrEditCustomParamsState, typeof CreateOrEditCustomParamsActionCreator>({
  // Builds a new model from the old fields plus the typed one, so the previous state object is not
  // modified.
  [CreateOrEditCustomParamsAction.setField]: (s, a) => ({ ...s, customParamsModel: new CustomParamsModel({ ...s.customParamsModel, [a.payload.key]: a.payload.value }) }),
});

const effect = createEffect<CreateOrEditCustomParamsState, typeof CreateOrEditCustomParamsActionCreator>({
  [CreateOrEditCustomParamsAction.onSubmit]: (_a, ctx) => {
    const p = ctx.getState().customParamsModel;
    // Null and the empty string both stop here. The title is checked first, so one toast shows
    // even when both fields are empty.
    if (!p.title) return Toast.tips('请先输入参数标题');
    if (!p.remark) return Toast.tips('请先输入参数描述');
    // Returns a plain JSON map, which the goods editor turns back into a model; closing any other
    // way yields no such map and changes nothing there.
    ctx.navigator.pop(p.toJson());
  },
});

const cls = 'kel-custom-params';

function buildView(s: CreateOrEditCustomParamsState, dispatch: Dispatch): ReactNode {
  const A = CreateOrEditCustomParamsActionCreator;
  const p = s.customParamsModel;
  return (
    <CommonBottomSheet title="设置自定义参数" className={cls} footer={<div className={`${cls}-submit`}>{ViewWidget.getButton('提交', () => dispatch(A.onSubmit()))}</div>}>
      <div className={`${cls}-body`}>
        {ItemWidget.commonItem('参数标题', false, ItemInputTextField.cen('请设置参数标题，4个字以内', 4, { defaultValue: p.title, onChange: (t) => dispatch(A.setField({ key: 'title', value: t })) }))}
        {DividingLineWidget.line('both')}
        <div className={`${cls}-gap`} />
        <ItemMultipleInputTextField title="参数描述" hint="请填写参数描述（最多50字）" text={p.remark} maxLength={50} maxLines={8} showCounterText onChanged={(t) => dispatch(A.setField({ key: 'remark', value: t }))} />
      </div>
    </CommonBottomSheet>
  );
}

/** A custom parameter of a goods item, in a sheet that closes with {"title", "remark"} (route "createOrEditCustomParamsPage"). */
const CreateOrEditCustomParamsPage = definePage<CreateOrEditCustomParamsState>({
  name: 'CreateOrEditCustomParamsPage',
  // A JSON map in the arguments means editing an existing parameter. Without one, or if it cannot
  // be read, the sheet starts blank.
  initState: (args: RouteArgs) => ({
    customParamsModel: (isJsonMap(args?.customParamsModel) && CustomParamsModel.tryFromJson(args.customParamsModel)) || new CustomParamsModel(),
  }),
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditCustomParamsPage;
