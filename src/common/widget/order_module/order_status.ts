// The order status codes of the whole app: the label and colour an order's status is shown in,
// and the query and title of an order list opened for one status.
import {
  blueColor,
  calendarMarkerColor,
  fontDescColor,
  greenColor63BA2C,
  mainWarningColor,
  orderStatusInServiceColor,
  orderStatusToBookColor,
  orderStatusToReviewColor,
  orderStatusToServeColor,
  secondLevelTextColor,
} from '@/common/theme/colors';

/** A completed order waiting for the customer's evaluation. */
export const ORDER_STATUS_TO_EVALUATE = 700;
/** A completed order the customer has evaluated. */
export const ORDER_STATUS_EVALUATED = 701;
/** List filter of abnormal orders; never an order's own status. */
export const ORDER_FILTER_ABNORMAL = 10010;

const UNKNOWN_LABEL = '未知';
const greyStatusColor = fontDescColor;

const LABELS: Readonly<Record<number, string>> = {
  0: '全部',
  1: '待指派',
  2: '待接单',
  3: '待抢单',
  4: '待预约',
  5: '待服务',
  6: '服务中',
  7: '已完成',
  8: '异常待处理',
  9: '已取消',
  10: '已关闭',
  11: '已超时',
  12: '高频操作',
  13: '待审核',
  [ORDER_STATUS_TO_EVALUATE]: '待评价',
  [ORDER_STATUS_EVALUATED]: '已评价',
};

// Codes missing here (0, 9 to 12, 700, 701, unknown) are grey.
const COLORS: Readonly<Record<number, string>> = {
  1: calendarMarkerColor,
  2: greenColor63BA2C,
  3: blueColor,
  4: orderStatusToBookColor,
  5: orderStatusToServeColor,
  6: orderStatusInServiceColor,
  7: secondLevelTextColor,
  8: mainWarningColor,
  13: orderStatusToReviewColor,
};

const FILTER_QUERIES: Readonly<Record<number, string>> = {
  1: 'status=1',
  2: 'status=2',
  3: 'status=3',
  4: 'status=4',
  5: 'status=5',
  6: 'status=6',
  7: 'status=7',
  8: 'status=8',
  13: 'status=13',
  [ORDER_STATUS_TO_EVALUATE]: 'status=7&is_comment=1',
  [ORDER_STATUS_EVALUATED]: 'status=7&is_comment=2',
  [ORDER_FILTER_ABNORMAL]: 'status=10010',
};

const FILTER_TITLES: ReadonlyMap<string, string> = new Map([
  ...Object.entries(FILTER_QUERIES).map(([code, query]) => [query, LABELS[Number(code)] ?? ''] as const),
  [FILTER_QUERIES[ORDER_FILTER_ABNORMAL], '异常订单'],
]);

/** The words of an order status; "未知" for codes outside the table (10010 included). */
export function orderStatusLabel(status: number | null | undefined): string {
  return (status != null && LABELS[status]) || UNKNOWN_LABEL;
}

/** The colour of an order status as a CSS colour; grey for 0, 9 to 12, 700, 701 and unknown codes. */
export function orderStatusColor(status: number | null | undefined): string {
  return (status != null && COLORS[status]) || greyStatusColor;
}

/** What an order list opened for `status` appends to its request; null for all orders (0) and unlisted codes. */
export function orderStatusFilterQuery(status: number | null | undefined): string | null {
  return (status != null && FILTER_QUERIES[status]) || null;
}

/** The query of the list of every order. */
export const ALL_ORDERS_QUERY = 'status=0';

/** What the order-lists page is opened with for `status`: its filter query; every order's for 0 and unlisted codes. */
export const orderListsQuery = (status: number): string => orderStatusFilterQuery(status) ?? ALL_ORDERS_QUERY;

/** The fixed status the order search shows for a list's filter query; "全部" for any other query. */
export function getStatusTitle(query: string | null | undefined): string {
  return (query != null && FILTER_TITLES.get(query)) || LABELS[0];
}
