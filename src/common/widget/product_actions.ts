import { CatalogueApi } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { EffectContext } from '@/framework/page';
import type { ProductModel } from '@/model/product_management/product_model';

// What the product list and the product detail both do with a product; the caller tells the other screens.

const confirm = (ctx: EffectContext<unknown>, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/** Enables at once, disables after asking; true once the server took it. */
export async function changeProductStatus(ctx: EffectContext<unknown>, p: ProductModel, status: 1 | 2): Promise<boolean> {
  if (status === 2 && !(await confirm(ctx, '禁用后，将不能添加该产品，但已生成订单不会受到影响，确认禁用吗？', '确认禁用'))) return false;
  const done = (await httpRequest(() => CatalogueApi.setProductStatus(p.id, status), { page: ctx })) !== undefined;
  if (done) Toast.tips(status === 1 ? '启用成功' : '禁用成功');
  return done;
}

/** Deletes after asking; true once deleted. */
export async function deleteProduct(ctx: EffectContext<unknown>, p: ProductModel): Promise<boolean> {
  if (!(await confirm(ctx, '删除后，将不能再选择本产品且该操作不可逆，但已生成订单不会受到影响，确认删除吗？', '确认删除'))) return false;
  const done = (await httpRequest(() => CatalogueApi.removeProduct(p.id), { page: ctx })) !== undefined;
  if (done) Toast.tips('删除成功');
  return done;
}
