/** The service's basic data: product name, customer-service phone and web address among others. */
export interface BasicRow {
  id: number;
  sort: number;
  key: string;
  value: string;
  type: number;
  title: string;
  style: number;
}

export function seedBasic(): BasicRow[] {
  return [
    { id: 1, sort: 1, key: 'name', value: 'Kelmora', type: 1, title: '产品名称', style: 1 },
    { id: 2, sort: 2, key: 'csPhone', value: '400-820-6618', type: 1, title: '客服电话', style: 1 },
    { id: 3, sort: 3, key: 'web', value: 'https://www.kelmora.com', type: 1, title: '官方网站', style: 1 },
    { id: 4, sort: 4, key: 'csTime', value: '周一至周日 09:00-18:00', type: 1, title: '客服时间', style: 1 },
    { id: 5, sort: 5, key: 'email', value: 'service@kelmora.com', type: 1, title: '客服邮箱', style: 1 },
    // Where WeChat sends a customer of the ordering portal (the enterprise comes in the link's "state").
    { id: 6, sort: 6, key: 'wechat_svc_url', value: 'https://m.kelmora.com/portal/order?from=wechat&v=2', type: 1, title: '下单门户地址', style: 1 },
  ];
}
