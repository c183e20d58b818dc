import type { ReactNode } from 'react';
import { eventBus, RefreshWarehouse } from '@/common/bus/event_bus';
import { WarehouseApi } from '@/common/dao/warehouse_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { AuthWidget } from '@/common/widget/auth_widget';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { EffectContext } from '@/framework/page';
import type { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import './stock_sheets.css';

// What the warehouse list and the warehouse detail both do with a warehouse.

const confirm = (ctx: EffectContext<unknown>, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/** Enables at once, disables after asking; tells every warehouse screen once it is done. */
export async function changeWarehouseStatus(ctx: EffectContext<unknown>, w: WarehouseModel, status: 1 | 2): Promise<void> {
  if (status === 2 && !(await confirm(ctx, '禁用后，该仓库将不能进行出入库操作，确认禁用吗？', '确认'))) return;
  if (!(await httpRequest(() => WarehouseApi.setStatus(w.id, status), { page: ctx }))) return;
  Toast.tips(status === 1 ? '启用成功' : '禁用成功');
  eventBus.fire(new RefreshWarehouse());
}

/** Deletes after asking; true once deleted (the caller tells the others). */
export async function deleteWarehouse(ctx: EffectContext<unknown>, w: WarehouseModel): Promise<boolean> {
  if (!(await confirm(ctx, '删除后不可恢复，确认删除吗？', '确认删除'))) return false;
  const done = (await httpRequest(() => WarehouseApi.remove(w.id), { page: ctx })) !== undefined;
  if (done) Toast.tips('删除成功');
  return done;
}

/** The region's names (no separator) and the detail address; "-" when both are empty. */
export function warehouseAddress(w: WarehouseModel): string {
  const region = CityUtils.getAddressStr(w.townCode == null ? undefined : String(w.townCode), w.cityCode == null ? undefined : String(w.cityCode), w.provinceCode == null ? undefined : String(w.provinceCode)) ?? '';
  const text = `${region}${w.address ?? ''}`;
  return text === '' ? '-' : text;
}

/** "启用" in blue, "禁用" in red, nothing for another status. */
export function WarehouseStatus({ status }: { status: number | null | undefined }): ReactNode {
  if (status === 1) return <span className={textStyleClass('blueTextStyle28')}>启用</span>;
  if (status === 2) return <span className={textStyleClass('mainWarningNormalColor28')}>禁用</span>;
  return null;
}

export interface WarehouseButtonHandlers {
  onDelete(): void;
  onEnable(): void;
  onDisable(): void;
  onEdit(): void;
}

/** "删除", "禁用" or "启用" by status, and the filled "编辑", each behind its permission. */
export function WarehouseButtons({ status, on }: { status: number | null | undefined; on: WarehouseButtonHandlers }): ReactNode {
  return (
    <div className="kel-stock-buttons">
      {AuthWidget.showAuthButton('删除', on.onDelete, 193)}
      {status === 1 && AuthWidget.showAuthButton('禁用', on.onDisable, 192)}
      {status === 2 && AuthWidget.showAuthButton('启用', on.onEnable, 192)}
      {AuthWidget.showAuthButton('编辑', on.onEdit, 191, { isHighlightButton: true })}
    </div>
  );
}
