import { isRefusal, showFailure } from '@/common/net/failure';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { OrderTypeConfigApi, type ServiceDraft } from '@/common/dao/order_type_config_api';
import { Toast } from '@/common/toast/toast';
import { NumberTextInputFormatter } from '@/common/utils/input_formatters';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { useRoute } from '@/framework/navigator';
import type { ServiceItemModel } from '@/model/work/order_type/service_item_model';
import { serviceNameProblem } from './order_type_form';
import './order_type_form.css';

/** The item a form edits, its amounts already written as the form shows them. */
export interface ServiceItemDraft {
  serviceId: string | null;
  serviceCategoryId?: number | null;
  name: string;
  price: string;
  commission: string;
  describe: string;
  /** The item being edited, as it came. */
  record?: ServiceItemModel;
}

export interface ServiceItemFormProps {
  /** "items": the service-item page's form, with the staff commission; "initial": the first-use configuration's. */
  variant: 'items' | 'initial';
  orderTypeId: number;
  /** The item edited; a new one when absent. */
  edit: ServiceItemDraft | null;
  /** After a save: the page loads its list again. */
  onSaved(): void;
}

type Draft = Omit<ServiceItemDraft, 'serviceId' | 'serviceCategoryId' | 'record'>;
const reduce = (s: Draft, change: Partial<Draft>): Draft => ({ ...s, ...change });

/** A new category for an item made here: two random digits and one, 1 to 19. */
export const randomCategoryId = () => Math.floor(Math.random() * 10) + Math.floor(Math.random() * 10) + 1;

const amount = (t: string) => (t === '' || !Number.isFinite(Number(t)) ? 0.0 : Number(t));

/** The body of the form's save, in the order the server takes it ("enterprise_id" goes before it). */
export function serviceFormDraft(variant: ServiceItemFormProps['variant'], orderTypeId: number, edit: ServiceItemDraft | null, d: Draft): ServiceDraft {
  const price = amount(d.price);
  if (variant === 'items') {
    const percentage = d.commission === '' ? 0 : Math.trunc(amount(d.commission) * 100) / 100;
    return { price, percentage, name: d.name, describe: d.describe, ...(edit ? { serviceId: edit.serviceId } : {}), orderTypeId };
  }
  if (edit) return { price, name: d.name, describe: d.describe, serviceId: edit.serviceId, categoryId: edit.serviceCategoryId ?? null };
  return { price, name: d.name, describe: d.describe, orderTypeId, categoryId: randomCategoryId() };
}

const cls = 'kel-service-form';

/** The sheet that adds or edits one service item and saves it itself; a second tap while it saves is ignored. */
/** The form's fields as it opens. */
const drawnOf = (edit: ServiceItemDraft | null): Draft => ({ name: edit?.name ?? '', price: edit?.price ?? '', commission: edit?.commission ?? '', describe: edit?.describe ?? '' });

export function ServiceItemForm({ variant, orderTypeId, edit, onSaved }: ServiceItemFormProps): ReactNode {
  const route = useRoute();
  // The form as it opens, and with it the item as it came and the save it opened with: what the user leaves alone goes back as it came.
  const [opened] = useState(() => {
    const drawn = drawnOf(edit);
    return { drawn, came: edit?.record ? { record: edit.record, drawn: serviceFormDraft(variant, orderTypeId, edit, drawn) } : undefined };
  });
  const [d, set] = useReducer(reduce, opened.drawn);
  const saving = useRef(false);
  const items = variant === 'items';
  const save = async () => {
    const problem = serviceNameProblem(d.name);
    if (problem) return Toast.tips(problem);
    if (saving.current) return;
    saving.current = true;
    try {
      await OrderTypeConfigApi.saveService(serviceFormDraft(variant, orderTypeId, edit, d), edit != null, opened.came);
    } catch (e) {
      if (isRefusal(e) || items) showFailure(e, '网络错误', { refused: '网络异常！' });
      saving.current = false;
      return;
    }
    if (items) Toast.tips(edit ? '编辑成功' : '创建成功');
    onSaved();
    route.pop();
  };
  const line = () => DividingLineWidget.line('both');
  return (
    <CommonBottomSheet
      title={edit ? '编辑服务项目' : '增加服务项目'}
      titleStyle="firstLevelTextColorBold30"
      className={items ? `${cls} ${cls}-tall` : cls}
      footer={<div className={`${cls}-confirm`}>{ViewWidget.getRectangleButton('确定', () => void save())}</div>}
    >
      <div className={`${cls}-rows`}>
        {ItemWidget.commonItem('服务项目名称', true, ItemWidget.inputTextField(boundController(d.name, (t) => set({ name: t })), 30, '请输入具体的服务项目'))}
        {line()}
        {ItemWidget.commonItem(
          '服务价格',
          false,
          ItemWidget.inputTextField(boundController(d.price, (t) => set({ price: t })), 30, items ? '请输入服务价格' : '0.00', { keyboardType: 'numberDecimal', inputFormatters: [new NumberTextInputFormatter()] }),
        )}
        {items && (
          <>
            {line()}
            {ItemWidget.commonItem('员工提成', false, ItemInputTextField.price('请输入员工提成', { defaultValue: d.commission, onChange: (t) => set({ commission: t }) }, { max: 999999 }))}
          </>
        )}
        {line()}
        {ItemWidget.multilineTextInput('服务项目描述', items ? '请输入服务项目描述（最多200字）' : '请输入服务项目描述（最多100字）', boundController(d.describe, (t) => set({ describe: t })), { maxLength: items ? 200 : 100, maxLines: 8 })}
      </div>
    </CommonBottomSheet>
  );
}
