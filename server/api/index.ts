/*
 * Gathers the API areas into one list and chains the handlers that answer raw requests beside
 * them. An area is a function that takes a router and adds its own routes to it; nothing is called
 * here, the list is only exported, so an area needs both its import and its place in apiModules.
 * handleOutsideService works on the bare request and response instead and reports whether one of
 * its handlers took the request. No state is kept here: the database is passed on to the handlers
 * that need it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from '../db';
import type { ApiModule } from '../router';
import adApi from './ad';
import appVersionApi from './app_version';
import currentApi from './current';
import enterpriseApi from './enterprise';
import { handleReverseGeocode } from './geocode';
import loginApi from './login';
import orderCountApi from './order_count';
import regionApi from './region';
import serverTimeApi from './server_time';
import sysApi from './sys';
import uploadApi, { handleObjectStore } from './upload';
import userApi from './user';
import joinApi from './join';
import { handleWebPage } from './web_pages';
import dispatchApi from './dispatch';
import orderListApi from './order_list';
import courseEventApi from './course_event';
import orderTypesApi from './order_types';
import createOrderApi from './create_order';
import customersApi from './customers';
import customerAddressesApi from './customer_addresses';
import customerTagsApi from './customer_tags';
import devicesApi from './devices';
import orderDetailApi from './order_detail';
import messagesApi from './messages';
import searchApi from './search';
import reportApi from './report';
import orderCompletionApi from './order_completion';
import receiptApi from './receipt';
import servicePlansApi from './service_plans';
import managementApi from './management';
import organizationApi from './organization';
import membersApi from './members';
import meApi from './me';
import accountApi from './account';
import shopApi from './shop';
import shopGoodsApi from './shop_goods';
import shopOrdersApi from './shop_orders';
import staffSettlementsApi from './staff_settlements';
import paymentsApi from './payments';
import merchantConfigApi from './merchant_config';
import incomeApi, { handleIncomePay } from './income';
import smsApi from './sms';
import certificationApi from './certification';
import dispatchRulesApi from './dispatch_rules';
import orderTypeConfigApi from './order_type_config';
import memberBookApi from './member_book';
import workerGroupsApi from './worker_groups';
import roleBookApi from './role_book';
import storesApi from './stores';
import shopCategoriesApi from './shop_categories';
import statisticsReportsApi from './statistics_reports';
import dataExportsApi, { handleExportFile } from './data_exports';
import stockDocumentsApi from './stock_documents';
import warehousesApi from './warehouses';
import catalogueApi from './catalogue';
import allocationsApi from './allocations';
import holdingsApi from './holdings';
import personalCentreApi from './personal_centre';

/** Every API area; a new area adds its module file here. */
export const apiModules: ApiModule[] = [
  loginApi,
  userApi,
  enterpriseApi,
  currentApi,
  sysApi,
  adApi,
  appVersionApi,
  orderCountApi,
  regionApi,
  uploadApi,
  joinApi,
  serverTimeApi,
  orderListApi,
  customersApi,
  customerAddressesApi,
  customerTagsApi,
  devicesApi,
  courseEventApi,
  dispatchApi,
  orderDetailApi,
  orderTypesApi,
  createOrderApi,
  messagesApi,
  searchApi,
  reportApi,
  orderCompletionApi,
  receiptApi,
  servicePlansApi,
  managementApi,
  organizationApi,
  membersApi,
  meApi,
  accountApi,
  shopApi,
  shopGoodsApi,
  shopOrdersApi,
  staffSettlementsApi,
  paymentsApi,
  merchantConfigApi,
  incomeApi,
  smsApi,
  certificationApi,
  dispatchRulesApi,
  orderTypeConfigApi,
  memberBookApi,
  workerGroupsApi,
  roleBookApi,
  storesApi,
  shopCategoriesApi,
  statisticsReportsApi,
  dataExportsApi,
  stockDocumentsApi,
  warehousesApi,
  catalogueApi,
  allocationsApi,
  holdingsApi,
  personalCentreApi,
];

/** Outside services the demo stands in for on the same origin (object store, reverse geocoding); true when one answered. */
export async function handleOutsideService(req: IncomingMessage, res: ServerResponse, url: URL, db: Db): Promise<boolean> {
  // The handlers are tried from left to right and the first true ends the chain, so a handler must
  // return false only while it has left the response untouched. handleIncomePay does so by
  // checking path and method before it writes anything. The first four have to answer
  // synchronously: a promise from one of them would count as true at once and the rest would never
  // be tried. Only the object store, tried last, is awaited. When all decline, the result is false
  // and the response is still the caller's to send.
  return handleReverseGeocode(req, res, url) || handleWebPage(req, res, url) || handleExportFile(req, res, url) || handleIncomePay(req, res, url, db) || (await handleObjectStore(req, res, url, db));
}
