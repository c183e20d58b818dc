import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { OrderTypeConfigApi, type OrderTypeDraft } from '@/common/dao/order_type_config_api';
import type { Came } from '@/model/kit';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HorizontalStepItem, HorizontalStepType } from '@/common/widget/common/horizontal_step_item';
import { CustomRadio } from '@/common/widget/custom_radio';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { TqDialog } from '@/common/widget/modal_popup';
import type { EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import './order_type_form.css';

const cls = 'kel-order-type-form';

/** Only ASCII letters, digits and the common CJK ideographs, one at least. */
const plainName = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;

/** What is wrong with an order type's name as typed; null when it may be saved. */
export function orderTypeNameProblem(name: string): string | null {
  if (name === '') return '请输入订单类型名称';
  return plainName.test(name) ? null : '订单类型名称仅由汉字、字母或数字组成';
}

/** What is wrong with a service item's name as typed; null when it may be saved. */
export function serviceNameProblem(name: string): string | null {
  if (name === '') return '请输入服务项目名称';
  return plainName.test(name) ? null : '服务项目名称仅由汉字、字母或数字组成';
}

/** The order type's status as its cards show it: "启用" in blue, "禁用" in red, nothing for another value. */
export function OrderTypeStatusLabel({ status }: { status: number | null | undefined }): ReactNode {
  if (status === 1) return <span className={textStyleClass('blueTextStyle28')}>启用</span>;
  if (status === 2) return <span className={textStyleClass('mainWarningNormalColor28')}>禁用</span>;
  return null;
}

/**
 * The order type's picture tile: the add tile while there is none (a tap asks for one), else the picture with its
 * delete badge (a tap on the picture does nothing).
 */
export function OrderTypePicture({ image, size, addAsset, onAdd, onDelete }: { image: string | null | undefined; size: number; addAsset: string; onAdd(): void; onDelete(): void }): ReactNode {
  const has = image != null && image !== '';
  const side = getWidth(size);
  return (
    <div className={`${cls}-picture-block`} onClick={has ? undefined : onAdd} role={has ? undefined : 'button'} aria-label={has ? undefined : '添加图片'}>
      <div className={`${cls}-picture-title ${textStyleClass('firstLevelTextColor30')}`}>
        <span className={`${cls}-star`}>*</span>订单类型图片
      </div>
      <div className={`${cls}-tile`} style={{ width: side, height: side }}>
        {has ? (
          <>
            {GoodsImage.image(side, image, side, { canClick: false, radius: getWidth(6) })}
            <img
              className={`${cls}-badge`}
              src="assets/images/org_disable.png"
              alt="删除图片"
              onClick={(e) => {
                e.stopPropagation();
                onDelete();
              }}
            />
          </>
        ) : (
          <img className={`${cls}-add`} src={addAsset} alt="" />
        )}
      </div>
    </div>
  );
}

/** The two steps of adding an order type, the one shown marked current. */
export function AddOrderTypeSteps({ step }: { step: 1 | 2 }): ReactNode {
  return (
    <div className={`${cls}-steps`}>
      <HorizontalStepItem index={1} title="新增订单类型" type={step === 1 ? HorizontalStepType.current : HorizontalStepType.left} />
      <span className={`${cls}-step-line`} />
      <HorizontalStepItem index={2} title="配置服务项目" type={step === 2 ? HorizontalStepType.current : HorizontalStepType.right} />
    </div>
  );
}

/** "订单类型状态": enabled "1" or disabled "2". */
export function OrderTypeStatusChoice({ value, onChanged }: { value: string; onChanged(v: string): void }): ReactNode {
  return (
    <div className={`${cls}-status`}>
      <span className={textStyleClass('firstLevelTextColor30')}>
        <span className={`${cls}-star`}>*</span>订单类型状态
      </span>
      <span className={`${cls}-radios`}>
        <CustomRadio value="1" groupValue={value} label="启用" onChanged={onChanged} />
        <CustomRadio value="2" groupValue={value} label="禁用" onChanged={onChanged} />
      </span>
    </div>
  );
}

/**
 * Asks where the order type's picture comes from: a photo or an album picture, uploaded, or one of the library.
 * Answers the picture's key; undefined when nothing came of it, the library's answer as it is otherwise.
 */
export function pickOrderTypePicture(ctx: EffectContext<unknown>): Promise<string | null | undefined> {
  blurFocused();
  return new Promise((resolve) => {
    let chose = false;
    void TqDialog.showBottomDialog(null, {
      buttons: ['拍照', '相册', '图片库'],
      otherButtonFontSize: 16,
      onTap: (index) => {
        chose = true;
        if (index === 2) {
          void ctx.navigator.pushNamed<unknown>('orderPictureLibraryPage').then((r) => resolve(typeof r === 'string' ? r : null));
          return;
        }
        void AssetUtils.pickSquarePicture(index === 0).then((key) => resolve(key ?? undefined));
      },
    }).then(() => {
      if (!chose) resolve(undefined);
    });
  });
}

const confirm = (ctx: EffectContext<unknown>, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/**
 * Switches an order type on or off after asking: the whole type goes with its new status, the rest as it came. Answers the new status,
 * or null when the user declined or the server refused (its message told).
 */
export async function switchOrderTypeStatus(ctx: EffectContext<unknown>, m: OrderTypeModel): Promise<number | null> {
  // The type as it stands: only the status changes, every other field goes back as the type came with it.
  const came: Came<OrderTypeModel, OrderTypeDraft> = {
    record: m,
    drawn: { orderTypeId: m.orderTypeId, categoryId: m.categoryId, name: m.orderTypeName, picUrl: m.picUrl, describe: m.describe, status: m.status ?? 0, enterpriseId: m.enterpriseId },
  };
  const enabling = m.status === 2;
  const asked = enabling ? confirm(ctx, '是否确定启用？', '确认启用') : confirm(ctx, '禁用后，将不可以创建该类型订单，是否禁用？', '确认禁用');
  if (!(await asked)) return null;
  const status = enabling ? 1 : 2;
  try {
    await Toast.during(() => OrderTypeConfigApi.saveType({ ...came.drawn, status }, { create: false }, came));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return null;
  }
  Toast.tips(enabling ? '启用成功' : '禁用成功');
  return status;
}

/** Deletes an order type after asking; true once the server did. */
export async function deleteOrderType(ctx: EffectContext<unknown>, id: number | null): Promise<boolean> {
  if (!(await confirm(ctx, '删除后不可恢复，是否确认删除订单类型？', '确认'))) return false;
  try {
    await Toast.during(() => OrderTypeConfigApi.deleteType(id));
  } catch (e) {
    showFailure(e, '网络异常！', { page: ctx });
    return false;
  }
  Toast.tips('删除成功');
  return true;
}

/** The current enterprise's id as cached on the phone. */
export const currentEpId = async () => (await EnterpriseDao.getEnterpriseInfoLocal()).epId;
