import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { wrapPage, type PageUnit, type RouteArgs } from '@/framework/page';
import { registerCodePreloader, registerPageLoader, registerPages } from '@/framework/page_registry';
import { preloadCodeOf, retryingLoaders } from '@/framework/code_loading';
import { CustomErrorPage } from '@/common/widget/custom_error_page';
import { RouteLoading } from '@/common/widget/route_loading';
import { routeTitles } from './route_table';
import { globalConnection } from '@/global/global_store';
import WelcomePage from './views/welcome/page';

type PageModule = {
  default: PageUnit<any>;
  /** Run once when the code is fetched ahead of the page's first opening: what its first frame needs (its pictures). */
  warmUp?: () => void;
};

/**
 * Every page of the app by route name, loaded on first use so that the first screen never waits for the code of
 * every page. The route catalogue (route_table.ts) lists the same names with what each page reads.
 */
export const pageModules: Record<string, () => Promise<PageModule>> = retryingLoaders('page', {
  app: () => import('./views/app/page'),
  welcome: () => import('./views/welcome/page'),
  guide: () => import('./views/guide/page'),
  login: () => import('./views/login/login/page'),
  phoneLogin: () => import('./views/login/phone_login/page'),
  forgetPwd: () => import('./views/login/forget/page'),
  setPwd: () => import('./views/login/set_password/page'),
  bindPhone: () => import('./views/login/binding_phone/page'),
  selectPage: () => import('./views/select/page'),
  newbieGuide: () => import('./views/login/newbie_guide/page'),
  newbieJoinEnterprisePage: () => import('./views/login/newbie_guide/newbie_join_enterprise/page'),
  applyJoinCompany: () => import('./views/login/apply_join_cpy/page'),
  scanQrCodePage: () => import('./views/scan_qrcode/page'),
  organizationManagement: () => import('./views/organization/index/page'),
  allWebview: () => import('./views/webview/all_webview/page'),
  work: () => import('./views/work/index/main/page'),
  statistic: () => import('./views/statistic/index/page'),
  orderLists: () => import('./views/work/orderlists/page'),
  mainOrderList: () => import('./views/work/index/order_list/page'),
  orderDistPage: () => import('./views/work/order_dist/page'),
  orderBook: () => import('./views/work/order_book/page'),
  orderCalendar: () => import('./views/work/order_calendar/page'),
  orderStatusTabConfigurationPage: () => import('./views/work/order_status_tab_configuration/page'),
  selectMasterByRolePage: () => import('./views/work/order_dist/select_master_by_role/page'),
  selectMasterByMapPage: () => import('./views/work/order_dist/select_master_by_map/page'),
  staffMapPage: () => import('./views/enterprise/staff_map/page'),
  enterprise: () => import('./views/enterprise/index/page'),
  createOrg: () => import('./views/enterprise/create_organization/page'),
  createEnterpriseSuccessPage: () => import('./views/enterprise/create_organization/create_enterprise_success/page'),
  inviteJoinPage: () => import('./views/enterprise/invite_join/page'),
  editOrg: () => import('./views/enterprise/edit_organization/page'),
  AddMembersPage: () => import('./views/enterprise/add_members/page'),
  memberManage: () => import('./views/enterprise/member_manage/page'),
  memberDetail: () => import('./views/enterprise/member_manage/member_detail/page'),
  masterDetail: () => import('./views/enterprise/master_manage/master_detail/page'),
  editMemberInfoPage: () => import('./views/enterprise/member_manage/edit_member_info/page'),
  selectBelongShop: () => import('./views/enterprise/select_belong_shop/page'),
  editMasterInfo: () => import('./views/enterprise/master_manage/edit_master_info/page'),
  groupingManage: () => import('./views/enterprise/grouping_manage/page'),
  roleManage: () => import('./views/enterprise/role_manage/page'),
  createOrEditRolePage: () => import('./views/enterprise/role_manage/create_or_edit_role/page'),
  rolePermissionSettingsPage: () => import('./views/enterprise/role_manage/role_permission_settings/page'),
  storeManage: () => import('./views/enterprise/store/store_manage/page'),
  storeEdit: () => import('./views/enterprise/store/store_edit/page'),
  storeDetail: () => import('./views/enterprise/store/store_detail/page'),
  storeMemberPage: () => import('./views/enterprise/store/store_member/page'),
  bindStoreManagePage: () => import('./views/enterprise/store/bind_store_manage/page'),
  selectStoreManagePage: () => import('./views/enterprise/store/select_store_manage/page'),
  portalSetting: () => import('./views/enterprise/portal_setting/page'),
  downloadAppPage: () => import('./views/me/download_app/page'),
  me: () => import('./views/me/index/page'),
  contactUsPage: () => import('./views/me/contact_us/page'),
  setting: () => import('./views/me/setting/page'),
  person_detail: () => import('./views/me/personal_detail/page'),
  myOrg: () => import('./views/me/myorg/page'),
  org_detail: () => import('./views/me/org_detail/page'),
  searchOrg: () => import('./views/me/search_org/page'),
  applyJoinEnterprisePage: () => import('./views/me/apply_join_enterprise/page'),
  applyJoinEnterpriseSuccessPage: () => import('./views/me/apply_join_enterprise/apply_success/page'),
  inviteRewardsPage: () => import('./views/me/invite_rewards/page'),
  inviteRewardListPage: () => import('./views/me/invite_rewards/invite_reward_list/page'),
  inviteRewardQrCodePage: () => import('./views/me/invite_rewards/invite_reward_qrcode/page'),
  inviteRewardRulePage: () => import('./views/me/invite_rewards/invite_reward_rule/page'),
  collectionAccountPage: () => import('./views/me/invite_rewards/collection_account/page'),
  rewardWithdrawPage: () => import('./views/me/invite_rewards/reward_withdraw/page'),
  withdrawApplyPage: () => import('./views/me/invite_rewards/reward_withdraw/withdraw_apply/page'),
  withdrawApplySuccessPage: () => import('./views/me/invite_rewards/reward_withdraw/withdraw_apply/withdraw_apply_success/page'),
  withdrawHistoryPage: () => import('./views/me/invite_rewards/reward_withdraw/withdraw_history/page'),
  mySettlementPage: () => import('./views/me/my_settlement/page'),
  settlementDetailPage: () => import('./views/me/settlement_detail/main/page'),
  settlementListPage: () => import('./views/me/settlement_detail/list/page'),
  orderPay: () => import('./views/me/order_pay/page'),
  openShopGuidePage: () => import('./views/enterprise/shop_manager/open_shop_guide/page'),
  createShopSettlementPage: () => import('./views/enterprise/shop_manager/create_shop_settlement/page'),
  shopUpgradePage: () => import('./views/enterprise/shop_manager/shop_upgrade/page'),
  createOrEditShopPage: () => import('./views/enterprise/shop_manager/create_or_edit_shop/page'),
  createShopSuccessPage: () => import('./views/enterprise/shop_manager/create_shop_success/page'),
  shopInfoPage: () => import('./views/enterprise/shop_manager/shop_info/page'),
  goodsManagerPage: () => import('./views/enterprise/shop_manager/goods_manager/page'),
  GoodsListPage: () => import('./views/enterprise/shop_manager/goods_manager/goods_list/page'),
  changeGoodsStockPage: () => import('./views/enterprise/shop_manager/goods_manager/change_goods_stock/page'),
  shareGoodsPage: () => import('./views/enterprise/shop_manager/goods_manager/share_goods/page'),
  goodsDetailPage: () => import('./views/enterprise/shop_manager/goods_manager/goods_detail/page'),
  createOrEditGoodsPage: () => import('./views/enterprise/shop_manager/goods_manager/create_or_edit_goods/page'),
  selectGoodsTypePage: () => import('./views/enterprise/shop_manager/goods_manager/create_or_edit_goods/select_goods_type/page'),
  selectGoodsCategoryPage: () => import('./views/enterprise/shop_manager/goods_manager/create_or_edit_goods/select_goods_category/page'),
  createOrEditCustomParamsPage: () => import('./views/enterprise/shop_manager/goods_manager/create_or_edit_goods/custom_params/page'),
  searchGoodsPage: () => import('./views/enterprise/shop_manager/goods_manager/search_goods/page'),
  shopQrCodePage: () => import('./views/enterprise/shop_manager/shop_qrcode/page'),
  editShopQrCodeDescPage: () => import('./views/enterprise/shop_manager/shop_qrcode/edit_shop_qrcode_desc/page'),
  shopMemberManagerPage: () => import('./views/enterprise/shop_manager/shop_member/page'),
  goodsCategoryManagerPage: () => import('./views/enterprise/shop_manager/goods_category/page'),
  createOrEditGoodsCategoryPage: () => import('./views/enterprise/shop_manager/goods_category/create_or_edit/page'),
  goodsCategoryDetailPage: () => import('./views/enterprise/shop_manager/goods_category/detail/page'),
  goodsCategorySortManagerPage: () => import('./views/enterprise/shop_manager/goods_category/sort_manager/page'),
  shopOrderPage: () => import('./views/enterprise/shop_manager/shop_order/page'),
  shopOrderListPage: () => import('./views/enterprise/shop_manager/shop_order/list/page'),
  searchShopOrderPage: () => import('./views/enterprise/shop_manager/shop_order/search/page'),
  cancelShopOrderPage: () => import('./views/enterprise/shop_manager/shop_order/cancel/page'),
  shopOrderProgressPage: () => import('./views/enterprise/shop_manager/shop_order/progress/page'),
  shopOrderDetailPage: () => import('./views/enterprise/shop_manager/shop_order/detail/page'),
  shopAfterSalesPage: () => import('./views/enterprise/shop_manager/shop_after_sales/page'),
  shopAfterSalesListPage: () => import('./views/enterprise/shop_manager/shop_after_sales/list/page'),
  shopAfterSalesApprovalPage: () => import('./views/enterprise/shop_manager/shop_after_sales/approval/page'),
  shopAfterSalesPickupPagePage: () => import('./views/enterprise/shop_manager/shop_after_sales/pickup/page'),
  shopAfterSalesRefundRoutePagePage: () => import('./views/enterprise/shop_manager/shop_after_sales/history/page'),
  shopAfterSalesDetailPage: () => import('./views/enterprise/shop_manager/shop_after_sales/detail/page'),
  employeeSettlementMainPage: () => import('./views/enterprise/settlement_management/employee_settlement/main/page'),
  employeeSettlementListPage: () => import('./views/enterprise/settlement_management/employee_settlement/list/page'),
  receiptRecordsPage: () => import('./views/enterprise/settlement_management/receipt_records/page'),
  receiptDetailPage: () => import('./views/enterprise/settlement_management/receipt_records/receipt_detail/page'),
  receiptStatisticsPage: () => import('./views/enterprise/settlement_management/receipt_statistics/page'),
  merchantEnterGuidePage: () => import('./views/enterprise/settlement_management/merchant_enter_guide/page'),
  settlementConfigurationPage: () => import('./views/enterprise/settlement_management/settlement_configuration/page'),
  merchantManagementPage: () => import('./views/enterprise/settlement_management/merchant_management/page'),
  sendSmsPage: () => import('./views/enterprise/makerting_sms/send_sms/page'),
  smsConfirmPage: () => import('./views/enterprise/makerting_sms/send_sms/sms_confirm/page'),
  submitSmsSuccessPage: () => import('./views/enterprise/makerting_sms/send_sms/submit_sms_success/page'),
  selectSignaturePage: () => import('./views/enterprise/makerting_sms/common/select_signature/page'),
  selectSmsTemplatePage: () => import('./views/enterprise/makerting_sms/common/select_sms_template/page'),
  smsOutboxPage: () => import('./views/enterprise/makerting_sms/sms_outbox/page'),
  smsOutboxListPage: () => import('./views/enterprise/makerting_sms/sms_outbox/sms_outbox_list/page'),
  smsTaskDetailPage: () => import('./views/enterprise/makerting_sms/sms_outbox/sms_task_detail/page'),
  smsPhoneDetailPage: () => import('./views/enterprise/makerting_sms/sms_outbox/sms_phone_detail/page'),
  smsPhoneListPage: () => import('./views/enterprise/makerting_sms/sms_outbox/sms_phone_list/page'),
  smsTemplatePage: () => import('./views/enterprise/makerting_sms/sms_template/page'),
  createOrEditSmsTemplatePage: () => import('./views/enterprise/makerting_sms/sms_template/create_or_edit_sms_template/page'),
  signatureManagePage: () => import('./views/enterprise/makerting_sms/signature_manage/page'),
  editSignaturePage: () => import('./views/enterprise/makerting_sms/signature_manage/edit_signature/page'),
  signatureDetailPage: () => import('./views/enterprise/makerting_sms/signature_manage/signature_detail/page'),
  smsConfigPage: () => import('./views/enterprise/makerting_sms/sms_config/page'),
  businessSmsConfigPage: () => import('./views/enterprise/makerting_sms/sms_config/business_sms_config/page'),
  businessSmsConfigDetailPage: () => import('./views/enterprise/makerting_sms/sms_config/business_sms_config_detail/page'),
  createOrEditWarnUserPage: () => import('./views/enterprise/makerting_sms/sms_config/create_or_edit_warn_user/page'),
  setSmsWarnNumPage: () => import('./views/enterprise/makerting_sms/sms_config/set_sms_warn_num/page'),
  smsReportPage: () => import('./views/enterprise/makerting_sms/sms_report/page'),
  customerServiceOrderReportPage: () => import('./views/enterprise/statistics_order/customer_service_order_report/page'),
  masterCompletionReport: () => import('./views/enterprise/statistics_order/master_completion_report/page'),
  masterOrderReport: () => import('./views/enterprise/statistics_order/master_order_report/page'),
  staffSettlementReportPage: () => import('./views/enterprise/statistics_order/staff_settlement_report/page'),
  customerAnalysisReport: () => import('./views/enterprise/statistics_order/customer_analysis_report/page'),
  deviceListMainPage: () => import('./views/enterprise/device_list/page'),
  deviceListPage: () => import('./views/enterprise/device_list/device_list_data/page'),
  dataExport: () => import('./views/enterprise/data_export/page'),
  dataTable: () => import('./views/enterprise/data_table/page'),
  warehouseMainPage: () => import('./views/inventory_management/warehouse_behavior/main/page'),
  warehouseBehaviorPage: () => import('./views/inventory_management/warehouse_behavior/page'),
  iarehouseBehaviorDetailPage: () => import('./views/inventory_management/warehouse_behavior/detail/page'),
  auditPage: () => import('./views/inventory_management/warehouse_behavior/audit/page'),
  cancelWarehouseBehaviorPage: () => import('./views/inventory_management/warehouse_behavior/cancel/page'),
  revokeWarehouseBehaviorPage: () => import('./views/inventory_management/warehouse_behavior/revoke/page'),
  warehouseManagerPage: () => import('./views/inventory_management/warehouse_manager/page'),
  warehouseDetailPage: () => import('./views/inventory_management/warehouse_manager/detail/page'),
  createOrEditWarehousePage: () => import('./views/inventory_management/warehouse_manager/create_or_edit_warehouse/page'),
  selectWarehousePage: () => import('./views/inventory_management/warehouse_behavior/select_warehouse/page'),
  createWarehouseBehaviorPage: () => import('./views/inventory_management/warehouse_behavior/create/page'),
  selectProductPage: () => import('./views/inventory_management/warehouse_behavior/select_product/page'),
  advancedSearchPage: () => import('./views/inventory_management/warehouse_behavior/advanced_search/page'),
  selectMasterPage: () => import('./views/inventory_management/warehouse_behavior/select_master/page'),
  selectWarehouseCategoryPage: () => import('./views/inventory_management/warehouse_behavior/select_warehouse_category/page'),
  allocationMainPage: () => import('./views/inventory_management/allocation_management/main/page'),
  allocationManageListPage: () => import('./views/inventory_management/allocation_management/list/page'),
  allocationManageDetailPage: () => import('./views/inventory_management/allocation_management/detail/page'),
  allocationManageAuditPage: () => import('./views/inventory_management/allocation_management/audit/page'),
  cancelAllocationPage: () => import('./views/inventory_management/allocation_management/cancel/page'),
  revokeAllocationPage: () => import('./views/inventory_management/allocation_management/revoke/page'),
  createOrEditAllocationPage: () => import('./views/inventory_management/allocation_management/create_or_edit/page'),
  allocationManageSearchPage: () => import('./views/inventory_management/allocation_management/search/page'),
  organizationInventoryPage: () => import('./views/inventory_management/organization_inventory/page'),
  organizationInventoryDetailPage: () => import('./views/inventory_management/organization_inventory/detail/page'),
  organizationInventoryAdvancedSearchPage: () => import('./views/inventory_management/organization_inventory/advanced_search/page'),
  personalInventoryPage: () => import('./views/inventory_management/personal_inventory/page'),
  personalInventoryDetailPage: () => import('./views/inventory_management/personal_inventory/detail/page'),
  personalInventoryAdvancedSearchPage: () => import('./views/inventory_management/personal_inventory/advanced_search/page'),
  productListPage: () => import('./views/product_management/product_list/index/page'),
  productDetailPage: () => import('./views/product_management/product_list/detail/page'),
  createOrEditProductPage: () => import('./views/product_management/product_list/create_or_edit_product/page'),
  selectProductCategoryPage: () => import('./views/product_management/product_list/select_product_category/page'),
  selectProductBrandPage: () => import('./views/product_management/product_list/select_product_brand/page'),
  productCategoryListPage: () => import('./views/product_management/product_category_list/page'),
  createOrEditProductCategoryPage: () => import('./views/product_management/product_category_list/create_or_edit_product_category/page'),
  productBrandListPage: () => import('./views/product_management/product_brand_list/page'),
  createOrEditProductBrandPage: () => import('./views/product_management/product_brand_list/create_or_edit_product_brand/page'),
  enterpriseInfoPage: () => import('./views/enterprise/system_configuration/enterprise_info/page'),
  editEnterpriseInfoPage: () => import('./views/enterprise/system_configuration/edit_enterprise_info/page'),
  enterpriseCertifiedPage: () => import('./views/enterprise/system_configuration/enterprise_info/enterprise_certified/page'),
  enterpriseCertifiedDetailPage: () => import('./views/enterprise/system_configuration/enterprise_info/enterprise_certified_detail/page'),
  autoDispatchRulePage: () => import('./views/enterprise/system_configuration/auto_dispatch_rule/page'),
  autoDispatchRuleDetailPage: () => import('./views/enterprise/system_configuration/auto_dispatch_rule/auto_dispatch_rule_detail/page'),
  autoDispatchRuleSortManagerPage: () => import('./views/enterprise/system_configuration/auto_dispatch_rule/auto_dispatch_rule_sort_manager/page'),
  createOrEditAutoDispatchRulePage: () => import('./views/enterprise/system_configuration/auto_dispatch_rule/create_or_edit_auto_dispatch_rule/page'),
  orderSetting: () => import('./views/enterprise/system_configuration/order_setting/page'),
  orderTypeDetails: () => import('./views/enterprise/system_configuration/order_setting/order_type_details/page'),
  editOrderType: () => import('./views/enterprise/system_configuration/order_setting/edit_order_type/page'),
  addOrderType: () => import('./views/enterprise/system_configuration/order_setting/add_order_type/page'),
  addOrderTypeServicePage: () => import('./views/enterprise/system_configuration/order_setting/add_order_type_service/page'),
  orderPictureLibraryPage: () => import('./views/enterprise/system_configuration/order_setting/order_picture_library/page'),
  serviceItem: () => import('./views/enterprise/system_configuration/order_setting/service_item/page'),
  createOrderTypePage: () => import('./views/enterprise/system_configuration/initial_order_type/create_order_type/page'),
  configService: () => import('./views/enterprise/system_configuration/initial_order_type/config_service/page'),
  configServiceFinishPage: () => import('./views/enterprise/system_configuration/initial_order_type/config_service_finish/page'),
  merchantEnterPage: () => import('./views/enterprise/settlement_management/merchant_enter/page'),
  editMerchantLicensesPage: () => import('./views/enterprise/settlement_management/merchant_enter/edit_merchant_licenses/page'),
  editMerchantLocationPage: () => import('./views/enterprise/settlement_management/merchant_enter/edit_merchant_location/page'),
  editMerchantIDCardPage: () => import('./views/enterprise/settlement_management/merchant_enter/edit_merchant_id_card/page'),
  editMerchantSuperAdmin: () => import('./views/enterprise/settlement_management/merchant_enter/edit_merchant_super_admin/page'),
  editMerchantBankAccountsPage: () => import('./views/enterprise/settlement_management/merchant_enter/edit_merchant_bank_accounts/page'),
  selectBankPage: () => import('./views/enterprise/settlement_management/merchant_enter/select_bank/page'),
  merchantLicensesDetailPage: () => import('./views/enterprise/settlement_management/merchant_management/licenses_detail/page'),
  merchantLocationDetailPage: () => import('./views/enterprise/settlement_management/merchant_management/location_detail/page'),
  merchantIDCardDetailPage: () => import('./views/enterprise/settlement_management/merchant_management/id_card_detail/page'),
  merchantSuperAdminDetailPage: () => import('./views/enterprise/settlement_management/merchant_management/super_admin_detail/page'),
  merchantBankAccountsDetailPage: () => import('./views/enterprise/settlement_management/merchant_management/bank_accounts_detail/page'),
  incomeManagementPage: () => import('./views/enterprise/settlement_management/income_management/page'),
  incomeListPage: () => import('./views/enterprise/settlement_management/income_management/income_list/page'),
  incomeAuditPage: () => import('./views/enterprise/settlement_management/income_management/income_audit/page'),
  createOrEditIncomePage: () => import('./views/enterprise/settlement_management/income_management/create_or_edit_income/page'),
  incomeDetailPage: () => import('./views/enterprise/settlement_management/income_management/income_detail/page'),
  incomeCollectionPage: () => import('./views/enterprise/settlement_management/income_management/income_collection/page'),
  selectOtherWayCollectionPage: () => import('./views/enterprise/settlement_management/income_management/income_collection/select_other_way_collection/page'),
  settlementPage: () => import('./views/enterprise/settlement_management/employee_settlement/settlement/page'),
  shopMemberDetailPage: () => import('./views/enterprise/shop_manager/shop_member/detail/page'),
  modifyTelOrPsw: () => import('./views/me/modify_tel_psw/page'),
  feedBack: () => import('./views/me/feed_back/page'),
  selectCity: () => import('./views/me/select_city/page'),
  sharePage: () => import('./views/me/share/page'),
  useStrategy: () => import('./views/me/use_strategy/page'),
  usItemInfo: () => import('./views/me/use_strategy/item_info/page'),
  userProtocolPage: () => import('./views/me/setting/user_protocol/page'),
  privacyProtocolPage: () => import('./views/me/setting/privacy_protocol/page'),
  systemPermission: () => import('./views/me/setting/system_permission/page'),
  accountLogoutFirst: () => import('./views/me/setting/account_logout/logout_Instructions/page'),
  accountLogoutSecond: () => import('./views/me/setting/account_logout/logout_reason/page'),
  accountLogoutThird: () => import('./views/me/setting/account_logout/verification_code/page'),
  aboutUs: () => import('./views/me/about_us/page'),
  voiceNotificationSettingPage: () => import('./views/me/setting/voice_notification_setting/page'),
  useTutorialPage: () => import('./views/me/use_tutorial/page'),
  auditMemberPage: () => import('./views/enterprise/audit_member/page'),
  transferOrg: () => import('./views/enterprise/transfer_organization/page'),
  enterpriseQrCodePage: () => import('./views/enterprise/enterprise_qrcode/page'),
  enterpriseInvitationCodePage: () => import('./views/enterprise/enterprise_invitation_code/page'),
  orderMapPage: () => import('./views/work/order_map/page'),
  selectOrderStatusByOrderMapPage: () => import('./views/work/order_map/select_order_status/page'),
  selectMasterByOrderMapPage: () => import('./views/work/order_map/select_master_by_order_map/page'),
  selectDateByOrderMapPage: () => import('./views/work/order_map/select_date_by_order_map/page'),
  selectPersonnelPage: () => import('./views/common/select_personnel/page'),
  selectMasterGroup: () => import('./views/common/select_master_group/page'),
  selectRole: () => import('./views/common/select_role/page'),
  customerServicePage: () => import('./views/common/customer_service/page'),
  orderDetail: () => import('./views/work/order_detail/page'),
  cancelOrderPage: () => import('./views/work/cancel_order/page'),
  closeOrderPage: () => import('./views/work/close_order/page'),
  rejectOrderPage: () => import('./views/work/reject_order/page'),
  suspendedOrderPage: () => import('./views/work/suspended_order/page'),
  setToExceptionPage: () => import('./views/work/set_to_exception/page'),
  settlementRollbackPage: () => import('./views/work/order_detail/settlement_rollback/page'),
  addProgressPage: () => import('./views/work/add_progress/page'),
  orderServiceProgressPage: () => import('./views/work/order_detail/order_service_progress/page'),
  orderRoutesPage: () => import('./views/work/order_detail/order_routes/page'),
  orderRateVisitPage: () => import('./views/work/order_detail/order_rate_visit/page'),
  orderSettleSpeedPage: () => import('./views/work/order_detail/order_settle_speed/page'),
  orderDynamic: () => import('./views/work/order_dynamic/page'),
  createOrder: () => import('./views/work/create_order/page'),
  contactInfoPage: () => import('./views/work/create_order/contact_info/page'),
  selectOrderTypePage: () => import('./views/app/select_order_type/page'),
  changeOrderTypePage: () => import('./views/common/change_order_type/page'),
  selectOrderStorePage: () => import('./views/work/select_order_store/page'),
  selectServicesProjectPage: () => import('./views/work/select_services_project/page'),
  customerList: () => import('./views/enterprise/customer_manager/customer_list/page'),
  customerDetail: () => import('./views/enterprise/customer_manager/customer_detail/page'),
  orderHistoryPage: () => import('./views/enterprise/customer_manager/customer_detail/order_history/page'),
  detailDeviceListPage: () => import('./views/enterprise/customer_manager/customer_detail/device/page'),
  addCustomerInfo: () => import('./views/enterprise/customer_manager/add_or_edit_customer_info/page'),
  selectCustomerTag: () => import('./views/enterprise/customer_manager/select_customer_tag/page'),
  customerTag: () => import('./views/enterprise/customer_manager/customer_tag/page'),
  addressManagerPage: () => import('./views/enterprise/customer_manager/address_manager/page'),
  addOrEditAddressPage: () => import('./views/enterprise/customer_manager/address_manager/add_or_edit_address/page'),
  customerDevicePage: () => import('./views/enterprise/customer_manager/customer_device/list/page'),
  customerDeviceDetailPage: () => import('./views/enterprise/customer_manager/customer_device/customer_device_detail/page'),
  addOrEditDevicePage: () => import('./views/enterprise/customer_manager/customer_device/add_or_edit/page'),
  selectTheCustomerPage: () => import('./views/enterprise/customer_manager/customer_device/select_the_customer/page'),
  selectCustomerProductPage: () => import('./views/enterprise/customer_manager/customer_device/select_customer_product/page'),
  detailPlanListPage: () => import('./views/enterprise/customer_manager/customer_detail/plan/page'),
  orderFilterDrawer: () => import('./views/work/order_filter_drawer/page'),
  orderSearch: () => import('./views/work/order_search/page'),
  orderAdvancedSearchPage: () => import('./views/work/order_advanced_search/page'),
  orderAdvancedSelectPage: () => import('./views/work/order_advanced_search/order_advanced_select/page'),
  newsCenter: () => import('./views/work/news_center/page'),
  serviceSignPage: () => import('./views/work/service_sign/page'),
  orderInviteEvaluatePage: () => import('./views/work/order_invite_evaluate/page'),
  orderCompletionInviteEvaluatePage: () => import('./views/work/order_completion_invite_evaluate/page'),
  returnVisitPage: () => import('./views/work/return_visit/page'),
  orderCompletionReviewPage: () => import('./views/work/order_completion_review/page'),
  singleSelectionWidgetPage: () => import('./views/common/single_selection_widget_page/page'),
  multipleSelectionWidgetPage: () => import('./views/common/multiple_selection_widget_page/page'),
  orderReceipt: () => import('./views/work/order_receipt/page'),
  customerSignaturePage: () => import('./views/work/order_receipt/customer_signature/page'),
  customerServicePlanPage: () => import('./views/enterprise/customer_manager/customer_service_plan/list/page'),
  addOrEditServicePlanPage: () => import('./views/enterprise/customer_manager/customer_service_plan/add_or_edit_plan/page'),
  servicePlanDetailPage: () => import('./views/enterprise/customer_manager/customer_service_plan/plan_detail/page'),
  selectServiceProjectPage: () => import('./views/enterprise/customer_manager/customer_service_plan/select_service_project/page'),
  selectServiceShopPage: () => import('./views/enterprise/customer_manager/customer_service_plan/select_service_shop/page'),
  customerServiceReminderPage: () => import('./views/enterprise/customer_manager/customer_service_reminder/page'),
  customerServiceRemindListPage: () => import('./views/enterprise/customer_manager/customer_service_reminder/remind_list/page'),
  customerServiceReminderDetailPage: () => import('./views/enterprise/customer_manager/customer_service_reminder/remind_detail/page'),
});

function PageLoadFailed(): ReactElement {
  return <CustomErrorPage onReload={() => window.location.reload()} />;
}

export type LazyUnit = PageUnit<any> & { preload(): Promise<void> };

/**
 * A page unit whose code arrives on first use, or earlier through `preload`; the wrapper runs once the module is there.
 * `load` asks again while the code fails (the route table's loaders do); once it gives up, the page shows the error page.
 */
export function lazyUnit(name: string, load: () => Promise<PageModule>, loaded?: PageModule): LazyUnit {
  const wrapped = (m: PageModule) => wrapPage(m.default, { connectGlobal: globalConnection() });
  // Once the code is here the page is built at once: no suspense, whose reveal React holds back for a moment.
  let ready: PageUnit<any> | null = loaded ? wrapped(loaded) : null;
  let module: PageModule | null = loaded ?? null;
  let warmed = false;
  const wrap = async () => {
    if (!ready) {
      const m = await load();
      module ??= m;
      // A page whose state mirrors the user and enterprise says so itself; the others ignore the connection.
      ready ??= wrapped(m);
    }
    return ready;
  };
  const preload = async () => {
    await wrap();
    if (warmed) return;
    warmed = true;
    module?.warmUp?.();
  };
  const makeLazy = () =>
    lazy(async (): Promise<{ default: ComponentType<{ args: RouteArgs }> }> => {
      try {
        const unit = await wrap();
        return { default: ({ args }) => unit.build(args) };
      } catch (e) {
        console.error(`page ${name}: code not loaded`, e);
        // The failure is not kept: the next opening of the page asks for its code anew.
        Lazy = makeLazy();
        return { default: PageLoadFailed };
      }
    });
  let Lazy: ReturnType<typeof makeLazy> | null = null;
  // Decides when it is first drawn, not when it is built: a tab page built at start and shown later finds its code
  // here. A page drawn before its code came keeps that shape when drawn again (a sheet builds its page on every
  // drawing): built the other way it would start anew, and lose what was entered and any answer on its way to it.
  function Deferred({ args }: { args: RouteArgs }): ReactElement {
    const [Page] = useState(() => (ready ? null : (Lazy ??= makeLazy())));
    if (!Page) return ready!.build(args) as ReactElement;
    return (
      <Suspense fallback={<RouteLoading name={name} title={routeTitles[name]} />}>
        <Page args={args} />
      </Suspense>
    );
  }
  return {
    name,
    preload,
    build: (args: RouteArgs): ReactElement => <Deferred args={args} />,
  } as LazyUnit;
}

// The first screen's page is part of the frame's own code: the app draws it without waiting for anything.
const builtIn: Record<string, PageModule> = { welcome: { default: WelcomePage } };
const units = new Map<string, LazyUnit>();

/** The page unit of a route name, made on first use and kept for the life of the app; undefined for an unknown name. */
function unitOf(name: string): LazyUnit | undefined {
  let unit = units.get(name);
  if (!unit && Object.hasOwn(pageModules, name)) {
    unit = lazyUnit(name, pageModules[name], builtIn[name]);
    units.set(name, unit);
  }
  return unit;
}

export const routes = {
  names(): string[] {
    return Object.keys(pageModules);
  },
  /** A fresh page for the name, or null for an unknown name. */
  buildPage(name: string, args?: RouteArgs): ReactElement | null {
    return unitOf(name)?.build(args ?? null) ?? null;
  },
  /** Hands the browser every code file of a page, to fetch and compile; nothing of it runs yet. */
  preloadCode(name: string): Promise<void> {
    return Object.hasOwn(pageModules, name) ? preloadCodeOf(pageModules[name], undefined, true) : Promise.resolve();
  },
  /** Fetches a page's code ahead of its first use; nothing for an unknown name. */
  preload(name: string): Promise<void> | undefined {
    return unitOf(name)?.preload();
  },
};

export const buildPage = (name: string, args?: RouteArgs) => routes.buildPage(name, args);

// Pages build other pages by name through the registry; they never import this table.
registerPages(buildPage);
registerPageLoader((name) => routes.preload(name));
registerCodePreloader((name) => routes.preloadCode(name));
