/** Choices of the advanced search and the filter drawer that no other area seeds. */

export interface ProductRow {
  code: string;
  name: string;
  /** The category the product keyword is matched against, with the name. */
  category: string;
  enterprise_id: string;
}

export const demoProducts: ProductRow[] = [
  { code: 'P1001', name: '变频空调 KFR-35', category: '空调', enterprise_id: '1001' },
  { code: 'P1002', name: '中央空调 MDV-80', category: '空调', enterprise_id: '1001' },
  { code: 'P1003', name: '燃气热水器 JSQ-16', category: '热水器', enterprise_id: '1001' },
  { code: 'P1004', name: '净水器 RO-400', category: '净水', enterprise_id: '1001' },
  { code: 'P1101', name: '壁挂炉 L1PB26', category: '采暖', enterprise_id: '1002' },
];

/** The order form's free choices by field; "source" has none yet. */
export const intelligentOptions: Record<string, string[]> = {
  warranty: ['保内', '保外', '延保'],
  fault_type: ['不制冷', '漏水', '噪音大', '不通电'],
  source: [],
};
