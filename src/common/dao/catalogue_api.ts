import { type Came, sendBack } from '@/model/kit';
import { Urls } from '@/common/config/urls';
import { withQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';
import { ProductModel } from '@/model/product_management/product_model';
import { fetchEnvelopePage, fetchPageObject, type PageAnswer } from './pages';

/** The search text as a query parameter: trimmed, and only when something is left. */
const searched = (key: string, text: string) => (text.trim() === '' ? {} : { [key]: text.trim() });

/**
 * The enterprise's product catalogue on the business API: products, categories and brands. The lists and the
 * changes go through the newer client (failures are the request helper's exceptions); the two pickers through the
 * older one (a refusal is `EnvelopeRefused` with its "msg").
 */
/** A catalogue product as its form saves it; `id` when editing; null pictures when none were ever chosen. */
export interface ProductDraft {
  id?: number;
  name: string;
  categoryId: unknown;
  serial: string | null;
  brandId: unknown;
  model: string | null;
  specifications: string | null;
  unit: string | null;
  price: unknown;
  settlementPrice: unknown;
  costPrice: unknown;
  status: unknown;
  pictures: readonly string[] | null;
  remark: string | null;
}

/** The save's body in the server's key order: the id first when editing, the pictures as image entries. */
export function productSaveBody(draft: ProductDraft, came?: Came<ProductModel, ProductDraft>): Record<string, unknown> {
  return sendBack(draft, came, (p) => ({
    ...(p.id !== undefined ? { id: p.id } : {}),
    comName: p.name,
    categoryId: p.categoryId,
    comSerial: p.serial,
    brandId: p.brandId,
    model: p.model,
    specifications: p.specifications,
    unit: p.unit,
    price: p.price,
    settlementPrice: p.settlementPrice,
    costPrice: p.costPrice,
    status: p.status,
    com_pic: p.pictures == null ? null : p.pictures.map((url) => ({ url, type: 'image' })),
    remark: p.remark,
  }));
}

/** A product category as its form saves it; `id` when editing. */
export interface CategoryDraft {
  id: number | null;
  name: string;
  status: number;
  remark: string | null;
}

/** A product category as saved: an edit carries its id; the name and the remark trimmed. */
export function productCategoryBody(draft: CategoryDraft, came?: Came<ProductCategoryModel, CategoryDraft>): Record<string, unknown> {
  return sendBack(draft, came, (c) => ({ ...(c.id != null ? { id: c.id } : {}), categoryName: c.name.trim(), status: c.status, remark: c.remark == null ? null : c.remark.trim() }));
}

/** A brand as its form saves it: the name, and the number the brand already has, if any. */
export interface BrandDraft {
  name: string;
  num: string | null | undefined;
}

/**
 * A brand as saved: the name, and the trimmed number when the brand has one; a number of another kind is none to the
 * form, yet the brand's own, so it goes back as it came.
 */
export function brandSaveBody(draft: BrandDraft, came?: Came<ProductBrandModel, BrandDraft>): Record<string, unknown> {
  const { num } = draft;
  const has = num != null && num !== '';
  const kept = sendBack(draft, came, (b) => ({ brandName: b.name, brandNum: b.num != null && b.num !== '' ? b.num.trim() : null }));
  if (has || kept.brandNum !== null) return kept;
  return { brandName: kept.brandName };
}

export const CatalogueApi = {
  /** One page of every product, enabled or not, by name, model, category or brand. */
  products(page: number, pageSize: number, queryString: string): Promise<PageAnswer<ProductModel>> {
    return fetchPageObject(withQuery(Urls.getProductList, { current: page, pageSize, ...searched('queryString', queryString) }), (json) => ProductModel.fromJson(json));
  },

  async product(id: number | null): Promise<ProductModel> {
    return ProductModel.fromJson(await RequestClient.get(withQuery(Urls.productDetail, { id })));
  },

  /** 1 enables, 2 disables. */
  async setProductStatus(id: number | null, status: 1 | 2): Promise<void> {
    await RequestClient.postJson(Urls.updateProductStatus, { paras: { idList: [id], status } });
  },

  async removeProduct(id: number | null): Promise<void> {
    await RequestClient.postJson(Urls.delProductStatus, { paras: { idList: [id], isDelete: 1 } });
  },

  async saveProduct(p: ProductDraft, editing: boolean, came?: Came<ProductModel, ProductDraft>): Promise<void> {
    await RequestClient.postJson(editing ? Urls.editProduct : Urls.createProduct, { paras: productSaveBody(p, came) });
  },

  /** One page of the categories in every status, by name. */
  categories(page: number, pageSize: number, categoryName: string): Promise<PageAnswer<ProductCategoryModel>> {
    return fetchPageObject(withQuery(Urls.getProductCategoryList, { current: page, pageSize, status: 0, ...searched('categoryName', categoryName) }), (json) => ProductCategoryModel.fromJson(json));
  },

  /** One page of the enabled categories by name, for the picker. */
  enabledCategories(page: number, pageSize: number, categoryName: string): Promise<PageAnswer<ProductCategoryModel>> {
    return fetchEnvelopePage(Urls.getProductCategoryList, { current: page, pageSize, status: 1, orderBy: 'categoryName', ...searched('categoryName', categoryName) }, (json) => ProductCategoryModel.fromJson(json));
  },

  async setCategoryStatus(id: number | null, status: 1 | 2): Promise<void> {
    await RequestClient.postJson(Urls.updateProductCategoryStatus, { paras: { id, status } });
  },

  async removeCategory(id: number | null): Promise<void> {
    await RequestClient.postJson(Urls.delProductCategory, { paras: { id, isDelete: 1 } });
  },

  async saveCategory(c: CategoryDraft, editing: boolean, came?: Came<ProductCategoryModel, CategoryDraft>): Promise<void> {
    await RequestClient.postJson(editing ? Urls.editProductCategory : Urls.createProductCategory, { paras: productCategoryBody(c, came) });
  },

  /** One page of the brands, by name. */
  brands(page: number, pageSize: number, brandName: string): Promise<PageAnswer<ProductBrandModel>> {
    return fetchPageObject(withQuery(Urls.getProductBrandList, { current: page, pageSize, ...searched('brandName', brandName) }), (json) => ProductBrandModel.fromJson(json));
  },

  /** One page of the brands ordered by name, for the picker. */
  brandsByName(page: number, pageSize: number, brandName: string): Promise<PageAnswer<ProductBrandModel>> {
    return fetchEnvelopePage(Urls.getProductBrandList, { current: page, pageSize, orderBy: 'brandName', ...searched('brandName', brandName) }, (json) => ProductBrandModel.fromJson(json));
  },

  async removeBrand(id: number | null): Promise<void> {
    await RequestClient.postJson(Urls.deleteProductBrand, { paras: { id } });
  },

  async saveBrand(b: BrandDraft, editing: boolean, came?: Came<ProductBrandModel, BrandDraft>): Promise<void> {
    await RequestClient.postJson(editing ? Urls.editProductBrand : Urls.createProductBrand, { paras: brandSaveBody(b, came) });
  },
};
