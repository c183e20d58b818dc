import { defineRecord, f } from '@/model/kit';

/** One status choice of the order map's filter; status 0 stands for every status. */
export class OrderStatusModel extends defineRecord([f.str('name'), f.int('count'), f.int('status')]) {
  static all(): OrderStatusModel {
    return new OrderStatusModel({ name: '全部状态', count: 0, status: 0 });
  }
}
