// Server objects of the warehouse, stock-document, allocation and holding records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * The two admin keys differ in form: `warehouseAdminInfo` is a real array of text,
 * `warehouseAdmin` is JSON text of an array of objects. `enterpriseId` is the number 4, whereas
 * `allocation` has it as text.
 */
export const warehouse = serverObject(
  'address:s cityCode:i createTime:s enterpriseId:i id:i phone:s principal:s provinceCode:i remark:s status:i townCode:i ' +
    'warehouseName:s warehouseNum:s warehouseAdminName:s warehouseAdminInfo:s warehouseAdmin:s',
  { warehouseAdminInfo: ['王 138'], warehouseAdmin: '[{"masterId":"u1","masterName":"王","masterPhone":"138"}]' },
);

/**
 * `party` names two neighbouring keys: "consignee" gives `consignee` and `consigneeId`, with the
 * values "consignee-15" and "consigneeId-16". It must contain no space or colon, as the layout is
 * split on both.
 */
const documentLayout = (party: string) =>
  'behavior:i amount:i applyOrReturnUser:s approvalSuggest:s approvalTime:s approvalUserName:s boundNum:s id:i ' +
  `manufactureTime:s manufactureUserName:s orderTypeId:i orderTypeName:s isDefault:i remark:s ${party}:s ${party}Id:s status:i ` +
  'warehouseId:i warehouseNum:s warehouseName:s productPriceTotal:n hasApplyAuth:b picUrl:s updateCount:i';

/** A stock-out document as the writer writes it (kind 1: the other party under "consignee"). */
export const stockOutDocument = serverObject(documentLayout('consignee'), { behavior: 1, status: 1, hasApplyAuth: true });

/**
 * `quantity` names the thirteenth key, just before `comCount`, which is therefore 14 in each line.
 */
const lineLayout = (quantity: string) =>
  `comId:i comNum:s comName:s categoryId:i categoryName:s brandId:i brandName:s model:s specifications:s unit:s price:n comPic:s ${quantity}:i comCount:i`;

/**
 * `outboundNumber` keeps its position, 13, one below `comCount`.
 */
export const claimLine = serverObject(lineLayout('outboundNumber'), { comPic: '["p.png"]' });
/**
 * `comPic` is the text of an empty list. This line must be built before `allocation`, which
 * serializes it on load.
 */
export const allocationLine = serverObject(lineLayout('allocationCount'), { comPic: '[]', allocationCount: 5 });

/**
 * `productList` is JSON text holding one line, whose own `comPic` is text again, so it is encoded
 * twice. `hasApplyAuth` sits at the odd position 19 and is false, while `stockOutDocument` sets it
 * to true.
 */
export const allocation = serverObject(
  'amount:i enterpriseId:s approvalSuggest:s approvalTime:s approvalUserName:s allocationNum:s id:i manufactureTime:s ' +
    'manufactureUserName:s inWarehouseId:i inWarehouseName:s outWarehouseId:i outWarehouseName:s remark:s status:i statusName:s ' +
    'productList:s productTotal:n hasApplyAuth:b picUrl:s updateCount:i',
  { productList: JSON.stringify([allocationLine]) },
);

/**
 * `price` is the whole number 12; in `personalHolding` it is also twelfth but of kind `n`, so
 * 12.25.
 */
export const organizationHolding = serverObject(
  'comNum:s brandName:s categoryName:s specifications:s comCount:i totalCount:i lockCount:i comName:s id:i isWarn:i model:s ' +
    'price:i comPic:s totalPrice:n warehouseName:s warnCount:i warnState:i unit:s',
  { comPic: '["a.png"]' },
);

export const personalHolding = serverObject(
  'brandName:s categoryName:s comCount:i totalCount:i lockCount:i comId:i comName:s comNum:s comPic:s id:i model:s price:n ' +
    'specifications:s totalPrice:n unit:s userId:s userName:s warnCount:i warnName:s',
  { comPic: '[]' },
);

export const documentSearch = serverObject(
  'boundNum:s warehouseId:i warehouseName:s orderTypeId:i orderTypeName:s status:i statusName:s source:s manufactureUserName:s ' +
    'manufactureStartTime:s manufactureEndTime:s approvalUserName:s approvalStartTime:s approvalEndTime:s',
);

/**
 * The warehouse keys begin with `incoming` and `outgoing` here, but with `in` and `out` in
 * `allocation`.
 */
export const allocationSearch = serverObject(
  'allocationNum:s incomingWarehouseId:i incomingWarehouseName:s outgoingWarehouseId:i outgoingWarehouseName:s status:i ' +
    'statusName:s manufactureUserName:s manufactureStartTime:s manufactureEndTime:s approvalUserName:s approvalStartTime:s approvalEndTime:s orderTypeId:i orderTypeName:s',
);
