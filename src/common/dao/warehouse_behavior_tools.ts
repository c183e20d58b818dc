import { Urls } from '@/common/config/urls';
import { isPersonalDocument, STOCK_CLAIM, STOCK_IN, STOCK_OUT, STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';

/** Status change of a stock document. */
export const STOCK_AUDIT = 1;
export const STOCK_CANCEL = 2;
export const STOCK_REVOKE = 3;
export const STOCK_DELETE = 4;

/** What the create page does with its form. */
export const FORM_CREATE = 0;
export const FORM_EDIT = 1;
export const FORM_RESUBMIT = 2;

type ByKind = readonly [stockIn: string, stockOut: string, claim: string, back: string];

const byKind = (table: ByKind | undefined, kind: number): string => table?.[kind] ?? '';

const listUrls: ByKind = [Urls.getInWarehouseList, Urls.getOutWarehouseList, Urls.getOutWarehouseList, Urls.getInWarehouseList];
const countUrls: ByKind = [Urls.getInWarehouseStatusCount, Urls.getOutWarehouseStatusCount, Urls.getReturnOrClaimCount, Urls.getReturnOrClaimCount];
const detailUrls: ByKind = [Urls.getInWarehouseDetail, Urls.getOutWarehouseDetail, Urls.getOutWarehouseDetail, Urls.getInWarehouseDetail];
const headerUrls: ByKind = [Urls.getInboundDetail, Urls.getOutboundDetail, Urls.getOutboundDetail, Urls.getInboundDetail];

const formUrls: Readonly<Record<number, ByKind>> = {
  [FORM_CREATE]: [Urls.createInWarehouse, Urls.createOutWarehouse, Urls.claimOutWarehouse, Urls.backInWarehouse],
  [FORM_EDIT]: [Urls.updateInWarehouse, Urls.updateOutWarehouse, Urls.updateReturnOrClaim, Urls.updateReturnOrClaim],
  [FORM_RESUBMIT]: [Urls.reCreateInWarehouse, Urls.reCreateOutWarehouse, Urls.resubmitReturnOrClaim, Urls.resubmitReturnOrClaim],
};

// Members' own documents can be neither revoked nor deleted.
const statusUrls: Readonly<Record<number, ByKind>> = {
  [STOCK_AUDIT]: [Urls.applyInWarehouseStatus, Urls.applyOutWarehouseStatus, Urls.applyReturnOrClaim, Urls.applyReturnOrClaim],
  [STOCK_CANCEL]: [Urls.updateInWarehouseStatus, Urls.updateOutWarehouseStatus, Urls.cancelReturnOrClaim, Urls.cancelReturnOrClaim],
  [STOCK_REVOKE]: [Urls.inboundRevoke, Urls.outboundRevoke, '', ''],
  [STOCK_DELETE]: [Urls.inboundDel, Urls.outboundDel, '', ''],
};

/** Categories are kept per side: 2 for what comes in, 1 for what goes out. */
function species(kind: number): number | null {
  if (kind === STOCK_IN || kind === STOCK_RETURN) return 2;
  if (kind === STOCK_OUT || kind === STOCK_CLAIM) return 1;
  return null;
}

const withSpecies = (url: string, kind: number): string => {
  const s = species(kind);
  return s == null ? '' : `${url}?orderSpecies=${s}`;
};

/**
 * The endpoints of the four stock-document kinds (stock-in, stock-out, a member's claim and return), so that
 * one set of inventory pages serves them all. An unknown kind or combination gives the empty text.
 */
export class WarehouseBehaviorTools {
  static getListUrl(kind: number): string {
    return byKind(listUrls, kind);
  }

  static getStatusCountUrl(kind: number): string {
    return byKind(countUrls, kind);
  }

  static getDetailUrl(kind: number, { productData = true }: { productData?: boolean } = {}): string {
    return byKind(productData ? detailUrls : headerUrls, kind);
  }

  /** 0 create, 1 update, any other action resubmits. */
  static getCreateOrEditUrl(kind: number, actionType: number): string {
    return byKind(formUrls[actionType === FORM_CREATE || actionType === FORM_EDIT ? actionType : FORM_RESUBMIT], kind);
  }

  /** 1 audit, 2 cancel, 3 revoke, any other operation deletes. */
  static getUpdateStatusUrl(kind: number, operation: number): string {
    return byKind(statusUrls[operation === STOCK_AUDIT || operation === STOCK_CANCEL || operation === STOCK_REVOKE ? operation : STOCK_DELETE], kind);
  }

  static geWarehouseCategoryUrl(kind: number): string {
    return withSpecies(Urls.getWarehouseCategoryList, kind);
  }

  static getDefaultWarehouseCategoryUrl(kind: number): string {
    return withSpecies(Urls.getDefaultWarehouseCategory, kind);
  }

  static isPersonal(kind: number, categoryName: string | null | undefined, isDefault: number | null | undefined): boolean {
    return isPersonalDocument(kind, categoryName, isDefault);
  }
}
