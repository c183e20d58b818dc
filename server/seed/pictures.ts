/**
 * The pictures the demo firm's records point at, under assets/demo/ (drawn by `npm run draw:glyphs`): one per
 * order type, and one per kind of product, so that a device shows what it is.
 */

export type ProductKind = 'ac' | 'filter' | 'dehumidifier' | 'purifier' | 'manifold' | 'heater' | 'kitchen' | 'washer' | 'fridge' | 'appliance';

// The first that matches: a filter cartridge before the purifier it goes into, a manifold before heating.
const productKinds: Array<[RegExp, ProductKind]> = [
  [/空调|新风/, 'ac'],
  [/滤芯|过滤/, 'filter'],
  [/除湿/, 'dehumidifier'],
  [/净水|净化|软水/, 'purifier'],
  [/分水器|地暖/, 'manifold'],
  [/热水|壁挂炉|采暖/, 'heater'],
  [/油烟|洗碗|灶|厨|蒸烤/, 'kitchen'],
  [/洗衣|干衣/, 'washer'],
  [/冰箱|冷柜|制冰/, 'fridge'],
];

export function productKind(name: string): ProductKind {
  return productKinds.find(([pattern]) => pattern.test(name))?.[1] ?? 'appliance';
}

/** The stored key of a product's picture. */
export function productPicture(name: string): string {
  return `assets/demo/product_${productKind(name)}.svg`;
}

/** The stored key of an order type's picture. */
export function orderTypePicture(orderTypeId: number): string {
  return `assets/demo/order_type_${orderTypeId}.svg`;
}
