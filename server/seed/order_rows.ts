/** A work order as the order list answers it (the API's own keys), and the lines of its route. */
export interface OrderRow {
  order_id: string;
  enterprise_id: string;
  status: number;
  [key: string]: unknown;
}

/** One line of an order's route ("订单路由"): what was done, by whom, when; the keys the route answer sends. */
export interface OrderRouteRow {
  order_id: string;
  /** The operation's code, as the app's route table reads it. */
  op_type: number;
  /** The entry's title. */
  op_name: string;
  user_id: string;
  real_name: string;
  phone: string;
  remark: string;
  created_at: string;
  /** JSON text of the masters concerned ([{"real_name", "phone"}]); "" when none are. */
  master_list: string;
  modify_field: string;
  call_name: string;
  call_phone: string;
}
