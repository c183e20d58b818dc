import { useState, type ReactNode } from 'react';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { defineActions, noPayload } from '@/framework/page';
import type { Navigator } from '@/framework/navigator';
import './component.css';
import { CustomerApi, type CustomerTagDraft } from '@/common/dao/customer_api';
import type { CustomerTag } from '@/model/enterprise/customer_info';
import type { Came } from '@/model/kit';

/** The sheet's own fields, copied from the page when it opens. */
export interface AddOrEditTagState {
  isEdit: boolean;
  nameText: string;
  remarkText: string;
  editTagId: number;
  editIndex: number;
  /** The tag being edited as it came and the draft the sheet opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<CustomerTag, CustomerTagDraft>;
}

/** The tag the sheet saves: the edited one's id, the name and the description. */
export const tagDraft = (s: AddOrEditTagState): CustomerTagDraft => ({ ...(s.isEdit ? { id: s.editTagId } : {}), name: s.nameText, remark: s.remarkText });

export const { AddOrEditTagAction } = defineActions('AddOrEditTagAction', { commit: noPayload });

/** Saves the tag; true once the sheet may close. A failure leaves the sheet open with its input. */
async function _commit(s: AddOrEditTagState, saved: (s: AddOrEditTagState) => void): Promise<boolean> {
  if (!(await httpRequest(() => CustomerApi.saveCustomerTag(tagDraft(s), s.came)))) return false;
  Toast.tips(s.isEdit ? '编辑成功' : '创建成功');
  saved(s);
  return true;
}

/** The add-or-edit sheet of a tag: name and description, and "提交". */
export function AddOrEditTagComponent({ initial, onCommit }: { initial: AddOrEditTagState; onCommit(s: AddOrEditTagState): Promise<unknown> }): ReactNode {
  const [s, setS] = useState(initial);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (s.nameText === '') {
      Toast.tips('请输入标签名称');
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      await onCommit(s);
    } finally {
      setBusy(false);
    }
  };
  return (
    <CommonBottomSheet title={s.isEdit ? '编辑标签' : '新增标签'} className="kel-add-or-edit-tag" footer={<div className="kel-add-or-edit-tag-submit">{ViewWidget.getButton('提交', () => void submit())}</div>}>
      <div className="kel-add-or-edit-tag-body">
        {ItemWidget.commonItem('标签名称', true, ItemWidget.inputTextField(boundController(s.nameText, (t) => setS((x) => ({ ...x, nameText: t }))), 6, '请输入标签名称'))}
        {DividingLineWidget.line('left')}
        {ItemWidget.multilineTextInput(
          '标签描述',
          '请输入标签描述',
          boundController(s.remarkText, (t) => setS((x) => ({ ...x, remarkText: t }))),
          { maxLength: 40, maxLines: 4, showCounterText: true },
        )}
      </div>
    </CommonBottomSheet>
  );
}

/** Opens the sheet over the page with the fields the page just set. */
export function openAddOrEditTagSheet(page: { navigator: Navigator }, initial: AddOrEditTagState, saved: (s: AddOrEditTagState) => void): void {
  void page.navigator.showModalBottomSheet(
    (close) => (
      <AddOrEditTagComponent
        initial={initial}
        onCommit={async (s) => {
          if (await _commit(s, saved)) close();
        }}
      />
    ),
    { isScrollControlled: true, name: 'addOrEditTag' },
  );
}
