import { defineRecord, f } from '@/model/kit';

/** Catalogue states of categories: 1 enabled ("启用"), 2 disabled ("禁用"; no longer offered for new products). */
export function catalogueStatusText(status: number | null | undefined): string {
  return status === 1 ? '启用' : status === 2 ? '禁用' : '';
}

/** A product category. */
export class ProductCategoryModel extends defineRecord([f.int('id'), f.str('categoryName'), f.int('status'), f.str('remark')]) {
  get statusText(): string {
    return catalogueStatusText(this.status);
  }
}

/** A product brand. */
export class ProductBrandModel extends defineRecord([
  f.str('brandName'),
  f.str('brandNum'),
  f.str('createTime'),
  f.str('enterpriseId'),
  f.int('id'),
  /** Deletion flag as the server sends it. */
  f.int('isDelete'),
  f.str('updateTime'),
]) {}
