/** A buyer registered with an online shop, and the addresses the buyer delivers to. */
export interface ShopMemberRow {
  enterpriseId: string;
  userId: string;
  phone: string;
  avatar: string;
  status: string;
  createTime: string;
  /**
   * Set from the row index, not counted from the seeded shop orders.
   */
  orderNum: number;
  /**
   * An address may be blank: region codes 0 and empty names, with just a contact phone, as in the
   * first member's second one.
   */
  addresses: Array<{ id: number; provinceCode: number; cityCode: number; townCode: number; provinceName: string; cityName: string; townName: string; addressDetail: string; contacts: string; contactsPhone: string }>;
}

/** The demo shop's 25 members; the first has two addresses, the second none. */
export function seedShopMembers(): ShopMemberRow[] {
  // Values depend on the index alone, so repeated calls give equal rows. Index 24 gets user M20025
  // and phone 13910003288 (10000000 + 24 × 137). Address ids stay distinct: 1 and 2 for the first
  // member, then 102 to 124 from the third on.
  return Array.from({ length: 25 }, (_, i) => ({
    enterpriseId: '1001',
    userId: `M${String(20001 + i)}`,
    phone: `139${String(10000000 + i * 137).padStart(8, '0')}`,
    avatar: '',
    status: 'P',
    createTime: `2024-06-${String((i % 28) + 1).padStart(2, '0')} 09:30:00`,
    orderNum: i % 7,
    addresses:
      i === 0
        ? [
            { id: 1, provinceCode: 310000, cityCode: 310100, townCode: 310104, provinceName: '上海市', cityName: '上海市', townName: '徐汇区', addressDetail: '漕溪北路88号', contacts: '王先生', contactsPhone: '13910000000' },
            { id: 2, provinceCode: 0, cityCode: 0, townCode: 0, provinceName: '', cityName: '', townName: '', addressDetail: '', contacts: '', contactsPhone: '13910000001' },
          ]
        : i === 1
          ? []
          : [{ id: 100 + i, provinceCode: 330000, cityCode: 330100, townCode: 330106, provinceName: '浙江省', cityName: '杭州市', townName: '西湖区', addressDetail: `文三路${i}号`, contacts: '李女士', contactsPhone: '13920000000' }],
  }));
}
