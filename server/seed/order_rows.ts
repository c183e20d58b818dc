/** A work order as the order list answers it (the API's own keys), and the lines of its route. */
export interface OrderRow {
  order_id: string;
  enterprise_id: string;
  status: number;
  [key: string]: unknown;
}

/** One line of an order's route ("订单路由"): what was done, by whom, when. */
export interface OrderRouteRow {
  order_id: string;
  op_type: number;
  op_name: string;
  op_phone: string;
  content: string;
  created_at: string;
}
