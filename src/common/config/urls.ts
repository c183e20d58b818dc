/*
 * Builds the backend addresses once, when the module loads, by putting a base address from
 * `Settings` in front of fixed paths. Callers read the results as static strings, so nothing has
 * to be set up first, and a setting changed later does not reach them. Paths beginning
 * '/enterprise/' take the first base; those beginning '/business/', '/authJava/' or '/common/'
 * take the second. Names and last path segments often differ, and similar names can sit on
 * different hosts, so an address is best chosen by its path. The neighbouring test counts names
 * and paths and pins several spellings, so adding, removing or merging entries means adjusting it.
 */
import { StorageKeys } from '@/common/storage/storage_keys';
import { Settings } from './settings';

const host = Settings.enterpriseBaseUrl;
/**
 * Kept apart from `host` even though both may be empty or equal. As soon as the two settings
 * differ, a path joined to the wrong constant goes to the wrong service, while with equal settings
 * the slip stays invisible.
 */
const javaHost = Settings.businessBaseUrl;

/**
 * Every address of the business API. Paths and names are spelt exactly as the server and the
 * callers know them, odd ones included; a few paths deliberately carry two names.
 */
export class Urls {
  /** Enterprise service: every path under "/enterprise/". */
  static readonly host = host;
  /** Business service: paths under "/business/", "/authJava/" and "/common/". */
  static readonly javaHost = javaHost;
  /** Cookie name that carries the session token beside "token". */
  static readonly javaTokenKey = 'KORV-TOKEN';
  /** Storage key of the session token. */
  static readonly tokenSpKey = StorageKeys.userLoginToken;

  // /enterprise/auth/
  static readonly authAuth = host + '/enterprise/auth/auth';
  /**
   * One letter longer than `authAuth`, in the name and in the path alike; the two are separate
   * addresses, so check the ending when completing the name in an editor.
   */
  static readonly authAuths = host + '/enterprise/auth/auths';
  static readonly authRole = host + '/enterprise/auth/role';
  /**
   * The role addresses do not share one name prefix: `roleCreate` and `roleUpdate` stand beside
   * `authRoleDel` and `authRoleSet`. Searching for '/enterprise/auth/role' finds the whole group.
   */
  static readonly roleCreate = host + '/enterprise/auth/roleCreate';
  static readonly authRoleDel = host + '/enterprise/auth/roleDel';
  static readonly authRoleSet = host + '/enterprise/auth/roleSet';
  static readonly roleUpdate = host + '/enterprise/auth/roleUpdate';
  /**
   * The plural of `authRole`, with a path of its own; the final letter is the whole difference.
   */
  static readonly authRoles = host + '/enterprise/auth/roles';

  // /enterprise/contactInfo/
  static readonly addCustomerInfo = host + '/enterprise/contactInfo/add';
  static readonly deleteCustomerInfo = host + '/enterprise/contactInfo/del';
  static readonly getCustomerInfo = host + '/enterprise/contactInfo/find';
  /**
   * On the enterprise host. `getCustomerList` has a similar name but leads to
   * '/business/cus/contactInfo/findList' on the business host.
   */
  static readonly getCustomerInfoList = host + '/enterprise/contactInfo/listAll';
  /**
   * Second name for the path of `getCustomerInfoList`. The test demands that the two stay equal,
   * so a changed path has to be changed in both lines.
   */
  static readonly matchCustomerInfo = host + '/enterprise/contactInfo/listAll';
  static readonly updateCustomerInfo = host + '/enterprise/contactInfo/update';

  // /enterprise/current/
  static readonly authAuthApp = host + '/enterprise/current/authApp';
  /**
   * The ending 'jg' is the path the server answers to, and the test checks it letter by letter.
   */
  static readonly currentJg = host + '/enterprise/current/jg';
  /**
   * The name says mobile, the path says phone; search for the path when comparing with server
   * logs.
   */
  static readonly userMobile = host + '/enterprise/current/phone';

  // /enterprise/enterprise/
  static readonly getEnterpriseInfo = host + '/enterprise/enterprise/detailApp';
  /**
   * Shares its path with `getEnterpriseInfo`. Callers may use either name, so a new path belongs
   * in both lines or the test for equal pairs fails.
   */
  static readonly orgDetail = host + '/enterprise/enterprise/detailApp';
  static readonly editEnterpriseInfo = host + '/enterprise/enterprise/edit';
  /**
   * Second name for the address of `editEnterpriseInfo`; the two must move together, like the pair
   * above.
   */
  static readonly enterpriseEdit = host + '/enterprise/enterprise/edit';
  static readonly searchCompany = host + '/enterprise/enterprise/find';
  /**
   * Extends the path of `searchCompany` by 'App'. A text replacement of
   * '/enterprise/enterprise/find' would therefore alter both lines.
   */
  static readonly searchOrg = host + '/enterprise/enterprise/findApp';
  static readonly getLastOrderType = host + '/enterprise/enterprise/getLastOrderType';
  /**
   * The path goes on with 'AndSelect', which the name leaves out.
   */
  static readonly getUserEpList = host + '/enterprise/enterprise/getUserEpListAndSelect';
  static readonly guideFinish = host + '/enterprise/enterprise/guideFinish';
  static readonly getIndustry = host + '/enterprise/enterprise/industry';
  static readonly enterpriseLoad = host + '/enterprise/enterprise/load';
  /**
   * Ends in 'myApp', not 'myOrg': the path cannot be derived from the name.
   */
  static readonly myOrg = host + '/enterprise/enterprise/myApp';

  // /enterprise/home_page/
  static readonly homeOrderDynamic = host + '/enterprise/home_page/dynamic';

  // /enterprise/label/
  static readonly addCustomerTag = host + '/enterprise/label/add';
  /**
   * The path uses 'label' where the names say tag; the four tag addresses are together here under
   * '/enterprise/label/'.
   */
  static readonly deleteCustomerTag = host + '/enterprise/label/del';
  static readonly getCustomerTagList = host + '/enterprise/label/findList';
  static readonly updateCustomerTag = host + '/enterprise/label/update';

  // /enterprise/login/
  static readonly userAppleLogin = host + '/enterprise/login/apple';
  /**
   * Binding a phone has one address per kind of sign-in: this one for Apple and `wxBindPhone` for
   * the other. They are not interchangeable, as the paths differ.
   */
  static readonly appleBindPhone = host + '/enterprise/login/appleBindPhone';
  /**
   * Ends in 'captcha'. The path that does end in 'sendCode' belongs to `javaSendCode`, on the
   * business host under '/common/'. Both are pinned by the test, so swapping them is caught there.
   */
  static readonly sendCode = host + '/enterprise/login/captcha';
  static readonly userLogin = host + '/enterprise/login/login';
  /**
   * The path is plain '/enterprise/login/out'; the 'Jg' of the name does not appear in it, unlike
   * in `currentJg`.
   */
  static readonly loginOutJg = host + '/enterprise/login/out';
  static readonly wechatApp = host + '/enterprise/login/wechatApp';
  static readonly wxBindPhone = host + '/enterprise/login/wxBindPhone';

  // /enterprise/logs/
  static readonly logsExportLog = host + '/enterprise/logs/exportLog';

  // /enterprise/member/
  static readonly memberChange = host + '/enterprise/member/change';
  /**
   * Member addresses are spread over three groups: this one on the enterprise host, and
   * '/authJava/member/' and '/business/member/' on the business host. Look in all three before
   * adding another.
   */
  static readonly memberSet = host + '/enterprise/member/set';

  // /enterprise/order/
  static readonly getAbNormalOrderLists = host + '/enterprise/order/abnormal';
  /**
   * Continues the path of `getAbNormalOrderLists` with '/del'. Code that recognises addresses by
   * their beginning would take this one for the list as well, so compare whole addresses.
   */
  static readonly deleteAbnormalOrder = host + '/enterprise/order/abnormal/del';
  static readonly orderAutoDispatch = host + '/enterprise/order/autoDispatch';
  static readonly orderBook = host + '/enterprise/order/book';
  static readonly callPhone = host + '/enterprise/order/call';
  static readonly orderCancel = host + '/enterprise/order/cancel';
  /**
   * 'close' and 'cancel' are two addresses, each with its own name; `orderCancel` is the line
   * above.
   */
  static readonly orderClose = host + '/enterprise/order/close';
  static readonly createOrder = host + '/enterprise/order/create';
  /**
   * The name gives no hint that the path is about abnormal orders and covers both creating and
   * updating. The test pins the path.
   */
  static readonly reOrder = host + '/enterprise/order/createOrUpdateAbnormal';
  /**
   * Ends in 'createServiceOrder', so it is separate from `createOrder`, whose path stops at
   * 'create'.
   */
  static readonly createOrderFromShop = host + '/enterprise/order/createServiceOrder';
  static readonly deleteOrder = host + '/enterprise/order/del';
  static readonly orderDistManual = host + '/enterprise/order/distManual';
  static readonly orderDynamic = host + '/enterprise/order/dynamic';
  static readonly orderExpedited = host + '/enterprise/order/expedited';
  static readonly getAddress = host + '/enterprise/order/getAddress';
  static readonly orderGrab = host + '/enterprise/order/grab';
  /**
   * An order's detail has two addresses: this one ends in 'info' on the enterprise host, while
   * `javaOrderDetail` ends in 'detail' on the business host. Switching a caller from one to the
   * other changes the service it talks to.
   */
  static readonly orderDetail = host + '/enterprise/order/info';
  /**
   * The abnormal counterpart of `orderDetail`, told apart by the ending of the path rather than by
   * a parameter in the address.
   */
  static readonly abNormalOrderDetail = host + '/enterprise/order/infoAbnormal';
  static readonly getOrderLists = host + '/enterprise/order/listAll';
  /**
   * Adds 'App' to the path of `getOrderLists`; the two differ in nothing else, so a shortened copy
   * would still be a valid address, just another one.
   */
  static readonly getOrderSearchLists = host + '/enterprise/order/listAllApp';
  /**
   * Third list address of the orders, ending in 'listMap' where the two above begin with
   * 'listAll'.
   */
  static readonly getOrderListMap = host + '/enterprise/order/listMap';
  static readonly saveVisit = host + '/enterprise/order/saveVisit';
  static readonly orderSetGroup = host + '/enterprise/order/setGroup';
  static readonly orderSignUp = host + '/enterprise/order/signUp';
  static readonly orderTake = host + '/enterprise/order/take';
  /**
   * Written with a capital U, and the test reads it by that spelling. Property names are
   * case-sensitive, so `updateOrder` would be undefined.
   */
  static readonly UpdateOrder = host + '/enterprise/order/update';

  // /enterprise/orderType/
  static readonly orderTypeList = host + '/enterprise/orderType/all';
  static readonly createOrderType = host + '/enterprise/orderType/create';
  static readonly deleteOrderType = host + '/enterprise/orderType/del';
  /**
   * Here the name says widget and the path just 'getConfig'; the next address is the one whose
   * path says 'getIntelligentConfig', although its name says customize.
   */
  static readonly getWidgetConfig = host + '/enterprise/orderType/getConfig';
  static readonly getCustomizeWidgetConfig = host + '/enterprise/orderType/getIntelligentConfig';
  static readonly getIntelligentOptions = host + '/enterprise/orderType/getIntelligentOptions';
  /**
   * Differs from `orderTypeList` by a small t and leads to 'lists' instead of 'all'. The test
   * requires the two to be unequal, so they must not be merged as a presumed duplicate.
   */
  static readonly ordertypeList = host + '/enterprise/orderType/lists';
  static readonly modifyOrderType = host + '/enterprise/orderType/modify';

  // /enterprise/service/
  static readonly createService = host + '/enterprise/service/create';
  /**
   * Spelt out as 'delete', where the order and order type paths of this host use 'del'. The
   * spelling has to stay, as the path must match the server's.
   */
  static readonly serviceDelete = host + '/enterprise/service/delete';
  static readonly serviceLists = host + '/enterprise/service/lists';
  static readonly serviceModify = host + '/enterprise/service/modify';
  /**
   * The path says 'setStatusBatch', while the name does not mention the batch.
   */
  static readonly changeServiceStatus = host + '/enterprise/service/setStatusBatch';

  // /enterprise/settle/
  static readonly staffSettleCollate = host + '/enterprise/settle/collate';
  static readonly getSettleList = host + '/enterprise/settle/orderList';
  /**
   * Lies below the path of `getSettleList`: '/orderList' gives the list and
   * '/orderList/statistics' the counts. Match whole addresses, not beginnings.
   */
  static readonly getSettleCount = host + '/enterprise/settle/orderList/statistics';
  /**
   * Settlement addresses continue on the business host in four groups: 'settle', 'settleApp',
   * 'settleReport' and 'staffSettle'. The names alone do not show which host they use.
   */
  static readonly staffSettleSettle = host + '/enterprise/settle/settle';

  // /enterprise/shop/
  static readonly shopChangeOwner = host + '/enterprise/shop/changeOwner';
  static readonly shopChangeStatus = host + '/enterprise/shop/changeStatus';
  /**
   * Not the same as `getAllShopList`, which uses '/authJava/shop/findOrderShop' on the business
   * host.
   */
  static readonly getShopList = host + '/enterprise/shop/listAll';

  // /enterprise/sys/
  static readonly getAreaApp = host + '/enterprise/sys/areaApp';
  static readonly getBasic = host + '/enterprise/sys/basic';
  static readonly orderTypePictures = host + '/enterprise/sys/orderTypePictures';
  static readonly userSubmitSuggestion = host + '/enterprise/sys/submitSuggestion';
  static readonly getToken = host + '/enterprise/sys/token';

  // /enterprise/usage/
  static readonly getUsItemInfo = host + '/enterprise/usage/itemInfo';
  static readonly getUsTitleList = host + '/enterprise/usage/list';
  /**
   * 'listItem' and the 'list' of the line above are separate paths; the shorter one is also the
   * beginning of the longer.
   */
  static readonly getUsItemList = host + '/enterprise/usage/listItem';

  // /enterprise/user/
  static readonly userBindApple = host + '/enterprise/user/apple';
  /**
   * Apple and WeChat each have three addresses in this group: the bare word to bind, 'change…' to
   * replace and 'un…' to release.
   */
  static readonly userChangeApple = host + '/enterprise/user/changeApple';
  static readonly userChangeWechat = host + '/enterprise/user/changeWechat';
  /**
   * Called logout, but the path is 'deregister'. The path ending in '/login/out' belongs to
   * `loginOutJg`; pick between them by path, because the names are easily confused.
   */
  static readonly accountLogout = host + '/enterprise/user/deregister';
  static readonly editUserInfo = host + '/enterprise/user/edit';
  static readonly userDetailInfo = host + '/enterprise/user/info';
  /**
   * Second name for the path of `userDetailInfo`, held equal by the test. It accounts for one of
   * the five names that exceed the number of paths.
   */
  static readonly userInfo1 = host + '/enterprise/user/info';
  static readonly userMessages = host + '/enterprise/user/messages';
  /**
   * Ends in 'messagesAllRead', whereas `readMsg` has its own path with the same word order as its
   * name.
   */
  static readonly fullReadMsg = host + '/enterprise/user/messagesAllRead';
  /**
   * Ends in 'option', as does `auditMember`, but under '/enterprise/user/' rather than
   * '/authJava/member/'.
   */
  static readonly handleNewAction = host + '/enterprise/user/option';
  static readonly userPassword = host + '/enterprise/user/password';
  static readonly readMsg = host + '/enterprise/user/readMsg';
  static readonly userSelected = host + '/enterprise/user/selected';
  static readonly userUnBindApple = host + '/enterprise/user/unApple';
  static readonly getNewMessagesCount = host + '/enterprise/user/unReadMsgCount';
  static readonly userUnWechat = host + '/enterprise/user/unWechat';
  static readonly userWechat = host + '/enterprise/user/wechat';

  // /enterprise/worker/
  static readonly workerGroup = host + '/enterprise/worker/group';
  static readonly workerGroupDel = host + '/enterprise/worker/groupDel';
  static readonly workerGroupSet = host + '/enterprise/worker/groupSet';
  static readonly masterGroupList = host + '/enterprise/worker/groups';
  /**
   * Same path as `masterGroupList`; the test holds the pair equal, so edit the two lines together.
   */
  static readonly orderGetGroups = host + '/enterprise/worker/groups';
  static readonly workerRemove = host + '/enterprise/worker/remove';

  // /authJava/member/
  static readonly applyJoinEnterprise = javaHost + '/authJava/member/apply';
  /**
   * From this group on, the addresses use the business host. A new '/authJava/' line joined to
   * `host` would be miscounted by the test and, with two different bases, would reach the wrong
   * service.
   */
  static readonly createMember = javaHost + '/authJava/member/create';
  static readonly orderTakerList = javaHost + '/authJava/member/findReceiveOrder';
  /**
   * The audit goes to a path ending in 'option', so a search for 'audit' among the paths does not
   * find it.
   */
  static readonly auditMember = javaHost + '/authJava/member/option';
  static readonly updateMember = javaHost + '/authJava/member/update';

  // /authJava/role/
  static readonly getRoleList = javaHost + '/authJava/role/findByType';

  // /authJava/shop/
  static readonly bindStoreAdmin = javaHost + '/authJava/shop/bind';
  /**
   * Names with Store lead to '/authJava/shop/', names such as `createShop` to '/business/shop/',
   * and a third shop group sits on the enterprise host. The word shop in a path does not settle
   * which one is meant.
   */
  static readonly createStore = javaHost + '/authJava/shop/create';
  static readonly delStore = javaHost + '/authJava/shop/del';
  static readonly getBelongStore = javaHost + '/authJava/shop/findByRole';
  static readonly getAllShopList = javaHost + '/authJava/shop/findOrderShop';
  static readonly findStoreAdmin = javaHost + '/authJava/shop/findShopAdmin';
  static readonly editStore = javaHost + '/authJava/shop/update';

  // /authJava/worker/
  static readonly createMaster = javaHost + '/authJava/worker/create';

  // /business/abnormalSpeed/
  static readonly addAbnormalOrderProgress = javaHost + '/business/abnormalSpeed/add';

  // /business/ad/
  static readonly advertising = javaHost + '/business/ad/report';

  // /business/appVersion/
  static readonly getUpgradeInfo = javaHost + '/business/appVersion/queryByClient';

  // /business/bound/
  static readonly getInWarehouseList = javaHost + '/business/bound/inbound/ListAll';
  /**
   * Both this and `getInboundDetail` sound like the detail of one inbound record, but the paths
   * differ: 'OrderDetail' here, 'detail' there. The capital O belongs to the path.
   */
  static readonly getInWarehouseDetail = javaHost + '/business/bound/inbound/OrderDetail';
  static readonly createInWarehouse = javaHost + '/business/bound/inbound/add';
  static readonly applyInWarehouseStatus = javaHost + '/business/bound/inbound/apply';
  /**
   * Has no outbound twin: the outbound group offers 'receive' instead. Code that builds one side
   * from the other cannot just exchange the two words.
   */
  static readonly backInWarehouse = javaHost + '/business/bound/inbound/back';
  static readonly getInWarehouseStatusCount = javaHost + '/business/bound/inbound/count';
  static readonly inboundDel = javaHost + '/business/bound/inbound/del';
  static readonly getInboundDetail = javaHost + '/business/bound/inbound/detail';
  static readonly getSelectMasterList = javaHost + '/business/bound/inbound/getEpUser';
  /**
   * The test pins the ending 'reRdd' and, for the outbound side, 'reDdd'. The two differ in their
   * third letter, so copying one line to make the other breaks it.
   */
  static readonly reCreateInWarehouse = javaHost + '/business/bound/inbound/reRdd';
  static readonly inboundRevoke = javaHost + '/business/bound/inbound/revoke';
  static readonly updateInWarehouse = javaHost + '/business/bound/inbound/update';
  static readonly updateInWarehouseStatus = javaHost + '/business/bound/inbound/updateStatus';
  /**
   * Its path runs through 'orderType', although the name speaks of a warehouse category. It also
   * lies outside 'inbound' and 'outbound', so both sides can use the one address.
   */
  static readonly getWarehouseCategoryList = javaHost + '/business/bound/orderType/get';
  static readonly getDefaultWarehouseCategory = javaHost + '/business/bound/orderType/getDefaultType';
  static readonly getOutWarehouseList = javaHost + '/business/bound/outbound/ListAll';
  /**
   * Counterpart of `getInWarehouseDetail`, with the same capital letter; `getOutboundDetail` is
   * the lower-case 'detail'.
   */
  static readonly getOutWarehouseDetail = javaHost + '/business/bound/outbound/OrderDetail';
  static readonly createOutWarehouse = javaHost + '/business/bound/outbound/add';
  static readonly applyOutWarehouseStatus = javaHost + '/business/bound/outbound/apply';
  static readonly getOutWarehouseStatusCount = javaHost + '/business/bound/outbound/count';
  static readonly outboundDel = javaHost + '/business/bound/outbound/del';
  static readonly getOutboundDetail = javaHost + '/business/bound/outbound/detail';
  /**
   * See the inbound twin `reCreateInWarehouse`: the letters after 're' are not the same.
   */
  static readonly reCreateOutWarehouse = javaHost + '/business/bound/outbound/reDdd';
  static readonly claimOutWarehouse = javaHost + '/business/bound/outbound/receive';
  static readonly outboundRevoke = javaHost + '/business/bound/outbound/revoke';
  static readonly updateOutWarehouse = javaHost + '/business/bound/outbound/update';
  static readonly updateOutWarehouseStatus = javaHost + '/business/bound/outbound/updateStatus';

  // /business/commodity/
  static readonly createProductBrand = javaHost + '/business/commodity/brand/addOrUpdate';
  /**
   * Uses 'delete' where the category and product groups below use 'del'.
   */
  static readonly deleteProductBrand = javaHost + '/business/commodity/brand/delete';
  static readonly getProductBrandList = javaHost + '/business/commodity/brand/search';
  /**
   * Two addresses can take a brand's changes by their paths: 'addOrUpdate', held by
   * `createProductBrand`, and this 'update'. The category, product and warehouse groups show the
   * same pair.
   */
  static readonly editProductBrand = javaHost + '/business/commodity/brand/update';
  static readonly createProductCategory = javaHost + '/business/commodity/category/addOrUpdate';
  static readonly delProductCategory = javaHost + '/business/commodity/category/del';
  static readonly getProductCategoryList = javaHost + '/business/commodity/category/search';
  static readonly editProductCategory = javaHost + '/business/commodity/category/update';
  static readonly updateProductCategoryStatus = javaHost + '/business/commodity/category/updateStatus';
  /**
   * Sits directly under 'commodity', outside the 'brand', 'category' and 'info' groups.
   */
  static readonly associationProduct = javaHost + '/business/commodity/getProduct';
  /**
   * 'ListAll' has a capital L here, unlike the 'listAll' paths of the enterprise host. The test
   * pins this one.
   */
  static readonly getProductList = javaHost + '/business/commodity/info/ListAll';
  static readonly createProduct = javaHost + '/business/commodity/info/addOrUpdate';
  /**
   * The name ends in Status, yet the path is 'info/del'. Changing a product's status is
   * `updateProductStatus`; confusing the two would send a status change to the delete address.
   */
  static readonly delProductStatus = javaHost + '/business/commodity/info/del';
  static readonly productDetail = javaHost + '/business/commodity/info/detail';
  static readonly editProduct = javaHost + '/business/commodity/info/update';
  static readonly updateProductStatus = javaHost + '/business/commodity/info/updateStatus';

  // /business/courseEvent/
  static readonly pushEvent = javaHost + '/business/courseEvent/save';

  // /business/cus/
  static readonly addressDelete = javaHost + '/business/cus/address/del';
  static readonly getCustomerAddressList = javaHost + '/business/cus/address/list';
  /**
   * One 'save' path, with no separate add and update as the device and plan groups have.
   */
  static readonly addressSave = javaHost + '/business/cus/address/save';
  /**
   * Three device lists exist. This one lies under 'contactInfo', while `selectCustomerDeviceList`
   * ends in 'equipment/findList' and `getCustomerDeviceList` in 'equipment/list'. The paths say
   * equipment where the names say device.
   */
  static readonly getDetailCustomerDeviceList = javaHost + '/business/cus/contactInfo/equipmentList';
  static readonly getCustomerList = javaHost + '/business/cus/contactInfo/findList';
  /**
   * The plan list below 'contactInfo'; `getPlanList` uses '/business/cus/plan/list' instead.
   */
  static readonly getDetailPlanList = javaHost + '/business/cus/contactInfo/planList';
  static readonly addCustomerDevice = javaHost + '/business/cus/equipment/add';
  static readonly delCustomerDevice = javaHost + '/business/cus/equipment/del';
  static readonly getCustomerDeviceDetail = javaHost + '/business/cus/equipment/detail';
  static readonly selectCustomerDeviceList = javaHost + '/business/cus/equipment/findList';
  static readonly getCustomerDeviceList = javaHost + '/business/cus/equipment/list';
  static readonly editCustomerDevice = javaHost + '/business/cus/equipment/update';
  static readonly addCustomerServicePlan = javaHost + '/business/cus/plan/add';
  static readonly delServicePlan = javaHost + '/business/cus/plan/del';
  /**
   * Leads to a plan, '/business/cus/plan/detail', not to the services under
   * '/enterprise/service/'.
   */
  static readonly getServiceDetail = javaHost + '/business/cus/plan/detail';
  static readonly getPlanList = javaHost + '/business/cus/plan/list';
  static readonly editCustomerServicePlan = javaHost + '/business/cus/plan/update';
  static readonly getRemindMsgCount = javaHost + '/business/cus/remind/count';
  static readonly deleteServiceRemind = javaHost + '/business/cus/remind/del';
  static readonly getRemindDetail = javaHost + '/business/cus/remind/detail';
  static readonly getRemindList = javaHost + '/business/cus/remind/list';

  // /business/enterprise/
  static readonly submitEnterpriseCertified = javaHost + '/business/enterprise/certApply';
  static readonly createEnterprise = javaHost + '/business/enterprise/create';
  /**
   * '/business/enterprise/' belongs to the business host in spite of the word enterprise: the
   * first path segment decides, not the second.
   */
  static readonly getEnterpriseCertifiedDetail = javaHost + '/business/enterprise/getCertInfo';
  static readonly getEnterpriseSmsInfo = javaHost + '/business/enterprise/getSmsInfo';
  static readonly getEnterpriseUserInfo = javaHost + '/business/enterprise/getUserInfo';
  static readonly getEnterpriseUserList = javaHost + '/business/enterprise/getUserList';
  static readonly getEnterpriseJoinInfo = javaHost + '/business/enterprise/joinInfo';
  static readonly getScaleList = javaHost + '/business/enterprise/scaleList';
  static readonly setEnterpriseSmsSignature = javaHost + '/business/enterprise/setSmsSign';
  static readonly setEnterpriseSmsWarnNum = javaHost + '/business/enterprise/setSmsWarnNum';
  /**
   * The name speaks of a list, the path ends in 'updateSmsWarnUser'.
   */
  static readonly updateSmsWarnUserList = javaHost + '/business/enterprise/updateSmsWarnUser';

  // /business/income/
  static readonly auditIncomeFromManagement = javaHost + '/business/income/auditOtherChannel';
  /**
   * Five operations exist twice with the same last segment: here for `…FromManagement` and under
   * '/business/orderIncome/' for `…FromOrder`. They are audit, cancel, detail, start and update.
   * The name's ending is what selects the group.
   */
  static readonly cancelIncomeFromManagement = javaHost + '/business/income/batchCancelIncome';
  static readonly getIncomeDetailFromManagement = javaHost + '/business/income/getIncomeDetail';
  static readonly incomeManagementList = javaHost + '/business/income/getIncomePage';
  static readonly getIncomeTabList = javaHost + '/business/income/getIncomeTabs';
  static readonly getOtherWayCollectionList = javaHost + '/business/income/getOtherChannels';
  static readonly getWaitIncomeCount = javaHost + '/business/income/getWaitIncomeTopNum';
  static readonly startIncomeFromManagement = javaHost + '/business/income/startIncome';
  /**
   * Submitting another channel has an address in this group alone; the order group has the
   * matching audit but no submit.
   */
  static readonly submitOtherWayCollection = javaHost + '/business/income/submitOtherChannel';
  static readonly updateIncomeFromManagement = javaHost + '/business/income/updateIncome';

  // /business/inventory/
  static readonly cancelPersonalInventoryWarn = javaHost + '/business/inventory/cancelWarn';
  static readonly getOrganizationInventoryList = javaHost + '/business/inventory/organization/ListAll';
  /**
   * The organization's warnings live under 'organization/' and end in 'cancelWarn' and 'warn'. The
   * personal ones sit one level higher and end in 'cancelWarn' and 'setWarn', so the setters do
   * not share an ending.
   */
  static readonly cancelOrganizationInventoryWarn = javaHost + '/business/inventory/organization/cancelWarn';
  static readonly deleteOrganizationInventory = javaHost + '/business/inventory/organization/del';
  static readonly organizationDetail = javaHost + '/business/inventory/organization/detail';
  static readonly setOrganizationInventoryWarn = javaHost + '/business/inventory/organization/warn';
  /**
   * Not under 'inventory/user/', where the personal list and detail are.
   */
  static readonly setPersonalInventoryWarn = javaHost + '/business/inventory/setWarn';
  static readonly getPersonalInventoryList = javaHost + '/business/inventory/user/ListAll';
  /**
   * Ends in 'back' like `backInWarehouse`, but below 'inventory/user/' instead of
   * 'bound/inbound/'.
   */
  static readonly userBackInWarehouse = javaHost + '/business/inventory/user/back';
  static readonly cancelReturnOrClaim = javaHost + '/business/inventory/user/cancel';
  static readonly getReturnOrClaimCount = javaHost + '/business/inventory/user/count';
  static readonly personalInventoryDetail = javaHost + '/business/inventory/user/detail';
  static readonly applyReturnOrClaim = javaHost + '/business/inventory/user/inOutApply';
  /**
   * Resubmitting uses 'reAdd' and changing uses 'update'; the stock allocation group names its two
   * paths the same way.
   */
  static readonly resubmitReturnOrClaim = javaHost + '/business/inventory/user/reAdd';
  static readonly updateReturnOrClaim = javaHost + '/business/inventory/user/update';

  // /business/invite/
  static readonly applyWithdraw = javaHost + '/business/invite/applyWithdraw';
  static readonly getInviteCollectionAccount = javaHost + '/business/invite/getAccount';
  static readonly getInviteInfo = javaHost + '/business/invite/getInviteInfo';
  static readonly getInviteRewardList = javaHost + '/business/invite/getRewardPage';
  /**
   * 'getRewardTab' is separate from the 'getRewardPage' of the list above it.
   */
  static readonly getInviteRewardTab = javaHost + '/business/invite/getRewardTab';
  static readonly getInviteWallet = javaHost + '/business/invite/getWalletInfo';
  static readonly getWithdrawHistoryList = javaHost + '/business/invite/getWithdrawPage';
  static readonly updateInviteCollectionAccount = javaHost + '/business/invite/updateAccount';

  // /business/login/
  static readonly uploadLocation = javaHost + '/business/login/saveLocation';

  // /business/member/
  static readonly memberDetail = javaHost + '/business/member/detail';
  /**
   * `shopMemberList` and `getShopMemberList` are two further lists, at '/business/shop/userList'
   * and '/business/shopUser/getUserPage'. Three similar names, three different paths.
   */
  static readonly memberList = javaHost + '/business/member/list';

  // /business/merchant/
  static readonly getMerchantEnterCity = javaHost + '/business/merchant/getBankCity';
  static readonly getBankList = javaHost + '/business/merchant/getBankPage';
  static readonly getMerchantInfo = javaHost + '/business/merchant/getMerchantInfo';
  static readonly getMerchantStatus = javaHost + '/business/merchant/getMerchantStatus';
  /**
   * Two city lists exist in this group: 'getBankCity' under `getMerchantEnterCity` and
   * 'getResidentCity' here. The names do not show which is the bank's.
   */
  static readonly getMerchantSettledCity = javaHost + '/business/merchant/getResidentCity';
  /**
   * Close to `getResidentList`, which belongs to the separate group '/business/merchantConfig/'.
   */
  static readonly getResidentConfigList = javaHost + '/business/merchant/getResidentConfigList';
  static readonly saveMerchantInfo = javaHost + '/business/merchant/saveMerchant';
  /**
   * Saving and submitting are two addresses; `saveMerchantInfo` is the one ending in
   * 'saveMerchant'.
   */
  static readonly submitMerchantEnter = javaHost + '/business/merchant/submitMerchant';

  // /business/merchantConfig/
  static readonly getResidentList = javaHost + '/business/merchantConfig/getResidentList';

  // /business/order/
  static readonly orderCompletionReview = javaHost + '/business/order/apply';
  static readonly getEvaluateQrCode = javaHost + '/business/order/createCommentQrCode';
  static readonly getDetailOrderHistoryList = javaHost + '/business/order/cusOrderList';
  /**
   * The prefix in the name keeps it apart from `orderDetail`, the enterprise host's address. Both
   * names are needed because one class holds both hosts.
   */
  static readonly javaOrderDetail = javaHost + '/business/order/detail';
  static readonly getOrderCount = javaHost + '/business/order/getCount';
  static readonly getOrderCountCalendar = javaHost + '/business/order/getDayOrderCount';
  /**
   * Extends 'getDayOrderCount' by the word Type in the middle, so the two are easy to misread for
   * each other.
   */
  static readonly getDayTypeOrderCount = javaHost + '/business/order/getDayTypeOrderCount';
  static readonly getMasterListByMap = javaHost + '/business/order/getDistMapMasterPage';
  static readonly getMasterListByRole = javaHost + '/business/order/getDistMastersByRole';
  /**
   * The name mentions the order map, but the path is the general 'getMasterPage'. The path with
   * Map in it, 'getDistMapMasterPage', belongs to `getMasterListByMap`.
   */
  static readonly getMasterListByOrderMap = javaHost + '/business/order/getMasterPage';
  static readonly getOrderPermission = javaHost + '/business/order/hasPer';
  static readonly suspendedOrder = javaHost + '/business/order/pending';
  /**
   * Lifting a suspension has its own path, 'pendingCancel', rather than a flag in the address of
   * `suspendedOrder`.
   */
  static readonly cancelSuspendedOrder = javaHost + '/business/order/pendingCancel';
  static readonly sendEvaluateSms = javaHost + '/business/order/sendCommentSms';
  static readonly setOrderException = javaHost + '/business/order/setException';
  static readonly updateJoinUser = javaHost + '/business/order/updateJoinUser';

  // /business/orderDispatch/
  static readonly addDispatchRule = javaHost + '/business/orderDispatch/addRule';
  static readonly deleteDispatchRule = javaHost + '/business/orderDispatch/delRule';
  static readonly getDispatchTypeList = javaHost + '/business/orderDispatch/getDispatchTypeList';
  static readonly getDispatchArea = javaHost + '/business/orderDispatch/getRegion';
  static readonly getDispatchRuleDetail = javaHost + '/business/orderDispatch/getRuleDetail';
  static readonly getAutoDispatchRuleList = javaHost + '/business/orderDispatch/getRulePage';
  /**
   * Sort in the name is 'Seq' in the path; the goods categories follow the same pattern.
   */
  static readonly saveDispatchRuleSort = javaHost + '/business/orderDispatch/saveRuleSeq';
  static readonly updateDispatchRule = javaHost + '/business/orderDispatch/updateRule';
  /**
   * Longer than the path of `updateDispatchRule` by 'Status', so the shorter address is a
   * beginning of this one.
   */
  static readonly updateDispatchRuleStatus = javaHost + '/business/orderDispatch/updateRuleStatus';

  // /business/orderIncome/
  static readonly addIncome = javaHost + '/business/orderIncome/addIncome';
  static readonly auditIncomeFromOrder = javaHost + '/business/orderIncome/auditOtherChannel';
  static readonly cancelIncomeFromOrder = javaHost + '/business/orderIncome/batchCancelIncome';
  /**
   * Same last segment as `getIncomeDetailFromManagement`; the group in the middle of the path is
   * the difference, so keep the long name when adding a caller.
   */
  static readonly getIncomeDetailFromOrder = javaHost + '/business/orderIncome/getIncomeDetail';
  static readonly getOrderIncomeList = javaHost + '/business/orderIncome/getIncomeList';
  static readonly startIncomeFromOrder = javaHost + '/business/orderIncome/startIncome';
  static readonly updateIncomeFromOrder = javaHost + '/business/orderIncome/updateIncome';

  // /business/orderPayment/
  static readonly receiptStatisticsList = javaHost + '/business/orderPayment/getDatePaymentPage';
  /**
   * Called receipt, but served by 'orderPayment'. The '/business/receipt/' group below holds the
   * order receipt's detail, submit and update.
   */
  static readonly receiptRecordsList = javaHost + '/business/orderPayment/getPaymentPage';

  // /business/orderType/
  static readonly orderTypeCheck = javaHost + '/business/orderType/check';
  /**
   * Order types are split between the hosts: creating, changing and deleting are on the enterprise
   * host, these lookups on the business host.
   */
  static readonly getOrderTypeAndServiceProject = javaHost + '/business/orderType/findList';
  static readonly getOrderTypeName = javaHost + '/business/orderType/findName';

  // /business/qlvStockLog/
  static readonly getInventoryRoute = javaHost + '/business/qlvStockLog/list';

  // /business/receipt/
  static readonly getOrderReceiptDetail = javaHost + '/business/receipt/detail';
  static readonly submitOrderReceipt = javaHost + '/business/receipt/submit';
  /**
   * Submitting and updating a receipt are two paths, so a caller must know which of them it is
   * doing.
   */
  static readonly updateOrderReceipt = javaHost + '/business/receipt/update';

  // /business/report/
  static readonly customerAnalysisBoard = javaHost + '/business/report/contactAnalysisBoard';
  /**
   * The paths say contact where the names say customer; this holds for the three analysis
   * addresses.
   */
  static readonly customerAnalysisDayList = javaHost + '/business/report/contactAnalysisByDay';
  static readonly customerAnalysisLabelList = javaHost + '/business/report/contactAnalysisLabelPage';
  static readonly masterCompletionReportList = javaHost + '/business/report/masterFinishOrderPage';
  static readonly masterOrderReportList = javaHost + '/business/report/masterOrderPage';
  static readonly statisticBoard = javaHost + '/business/report/statisticsOrderBoard';
  static readonly statisticDayList = javaHost + '/business/report/statisticsOrderByDay';
  static readonly statisticOrderTypeList = javaHost + '/business/report/statisticsOrderByOrderType';
  /**
   * 'statisticsTotalOrderBoard' and the 'statisticsOrderBoard' of `statisticBoard` differ by the
   * one word Total.
   */
  static readonly statisticTotal = javaHost + '/business/report/statisticsTotalOrderBoard';
  /**
   * The path ends in 'userOrderPage', parallel to the 'masterOrderPage' of
   * `masterOrderReportList`.
   */
  static readonly customerServiceOrderReportList = javaHost + '/business/report/userOrderPage';

  // /business/sendSms/
  static readonly sendSms = javaHost + '/business/sendSms/addTask';
  /**
   * The name begins with 'sens' and the test uses it that way, so callers have to write it so; the
   * path itself has the ordinary 'sendSms'.
   */
  static readonly sensSmsCheckPhone = javaHost + '/business/sendSms/batchCheckPhone';
  /**
   * Checks exist at three levels, each with its own path: phone numbers, the text through
   * `checkSmsContent`, and the task as a whole here.
   */
  static readonly checkSendSms = javaHost + '/business/sendSms/checkAddTask';
  static readonly checkSmsContent = javaHost + '/business/sendSms/checkContent';
  static readonly deleteSendSmsDraft = javaHost + '/business/sendSms/delDraftTask';
  static readonly getSendSmsDraft = javaHost + '/business/sendSms/getDraftTask';
  static readonly saveSendSmsDraft = javaHost + '/business/sendSms/saveTaskDraft';

  // /business/settle/
  static readonly settleBack = javaHost + '/business/settle/back';

  // /business/settleApp/
  static readonly settleDetail = javaHost + '/business/settleApp/detail';
  static readonly mySettle = javaHost + '/business/settleApp/mySettle';
  /**
   * 'myStatistic' is singular in name and path alike, unlike the 'statistics…' paths of the report
   * group.
   */
  static readonly myStatistic = javaHost + '/business/settleApp/myStatistic';

  // /business/settleReport/
  static readonly settleReport = javaHost + '/business/settleReport/list';

  // /business/shop/
  static readonly createShop = javaHost + '/business/shop/createShop';
  /**
   * Its last segment equals that of `getMerchantStatus`, yet this one is under '/business/shop/'.
   * A search for 'getMerchantStatus' finds both lines.
   */
  static readonly getShopMerchantStatus = javaHost + '/business/shop/getMerchantStatus';
  static readonly getShopInfo = javaHost + '/business/shop/getShop';
  static readonly getShopAndSettlementStatus = javaHost + '/business/shop/getShopMerchant';
  static readonly getShopShareInfo = javaHost + '/business/shop/getShopShareInfo';
  static readonly updateShop = javaHost + '/business/shop/updateShop';
  /**
   * 'updateSpreadInfo' does not touch the path of `updateShop`, so the two can be changed
   * independently.
   */
  static readonly updateShopSpreadInfo = javaHost + '/business/shop/updateSpreadInfo';
  static readonly shopMemberList = javaHost + '/business/shop/userList';

  // /business/shopClassify/
  static readonly createGoodsCategory = javaHost + '/business/shopClassify/createShopClassify';
  static readonly deleteGoodsCategory = javaHost + '/business/shopClassify/delShopClassify';
  /**
   * Parent in the name corresponds to First in the path; without that word it would be the address
   * of `getGoodsCategoryList`.
   */
  static readonly getParentGoodsCategoryList = javaHost + '/business/shopClassify/getFirstShopClassifyList';
  static readonly getGoodsCategoryDetail = javaHost + '/business/shopClassify/getShopClassify';
  /**
   * The last segment 'getShopClassifyList' occurs twice: here under 'shopClassify' and for
   * `getSelectGoodsCategoryList` under 'shopGoods'. Compare the whole path before treating them as
   * duplicates; the test requires distinct paths on this host.
   */
  static readonly getGoodsCategoryList = javaHost + '/business/shopClassify/getShopClassifyList';
  static readonly saveGoodsCategorySort = javaHost + '/business/shopClassify/saveShopClassifySeq';
  static readonly setGoodsCategoryStatus = javaHost + '/business/shopClassify/setShopClassifyStatus';
  static readonly updateGoodsCategory = javaHost + '/business/shopClassify/updateShopClassify';

  // /business/shopGoods/
  static readonly addGoodsStock = javaHost + '/business/shopGoods/addShopGoodsStock';
  static readonly createGoods = javaHost + '/business/shopGoods/createShopGoods';
  static readonly deleteGoods = javaHost + '/business/shopGoods/delShopGoods';
  static readonly getSelectGoodsCategoryList = javaHost + '/business/shopGoods/getShopClassifyList';
  static readonly getGoodsDetail = javaHost + '/business/shopGoods/getShopGoods';
  static readonly getGoodsList = javaHost + '/business/shopGoods/getShopGoodsPage';
  /**
   * Searching has its own address, with Search inside the last segment; `getGoodsList` uses the
   * one without it.
   */
  static readonly getSearchGoodsList = javaHost + '/business/shopGoods/getShopGoodsSearchPage';
  static readonly getGoodsShareInfo = javaHost + '/business/shopGoods/getShopGoodsShareInfo';
  static readonly getGoodsTabList = javaHost + '/business/shopGoods/getShopGoodsTabList';
  static readonly setGoodsRecommend = javaHost + '/business/shopGoods/setShopGoodsRecommend';
  static readonly setGoodsStatus = javaHost + '/business/shopGoods/setShopGoodsStatus';
  /**
   * Lowering the stock is a separate path from `addGoodsStock`, so the direction is chosen by the
   * address.
   */
  static readonly subGoodsStock = javaHost + '/business/shopGoods/subShopGoodsStock';
  static readonly updateGoods = javaHost + '/business/shopGoods/updateShopGoods';

  // /business/shopOrder/
  static readonly cancelShopOrder = javaHost + '/business/shopOrder/cancelOrder';
  /**
   * 'RelOrderId' in the path marks a lookup by a related order's id, where `getShopOrderDetail`
   * has a path without such a word.
   */
  static readonly getShopOrderByRelOrderId = javaHost + '/business/shopOrder/getByRelOrderId';
  static readonly getShopOrderRefundModel = javaHost + '/business/shopOrder/getLastRefundInfo';
  static readonly getShopOrderDetail = javaHost + '/business/shopOrder/getOrderDetail';
  static readonly getSearchShopOrderList = javaHost + '/business/shopOrder/getOrderPageBySearch';
  /**
   * The tabbed list ends in 'ByTab' and the search in 'BySearch'; their common beginning is
   * 'getOrderPage'.
   */
  static readonly getShopOrderList = javaHost + '/business/shopOrder/getOrderPageByTab';
  static readonly getShopOrderProgressList = javaHost + '/business/shopOrder/getOrderProgress';
  static readonly getShopOrderTabCount = javaHost + '/business/shopOrder/getOrderTabs';
  static readonly getShopAfterSalesTabCount = javaHost + '/business/shopOrder/getRefundCount';
  static readonly getShopAfterSalesDetail = javaHost + '/business/shopOrder/getRefundDetail';
  /**
   * After-sales in the names is refund in the paths, here and in the neighbouring count and
   * detail.
   */
  static readonly getShopAfterSalesList = javaHost + '/business/shopOrder/getRefundList';
  static readonly getRefundProgress = javaHost + '/business/shopOrder/getRefundProgress';
  static readonly getShopOrderServiceExpand = javaHost + '/business/shopOrder/getServiceExpand';
  /**
   * Called approval, while the path ends in 'refund/apply'. The following step,
   * `pickupShopOrderAfterSales`, ends in 'refund/confirm'.
   */
  static readonly approvalShopOrderAfterSales = javaHost + '/business/shopOrder/refund/apply';
  static readonly pickupShopOrderAfterSales = javaHost + '/business/shopOrder/refund/confirm';

  // /business/shopUser/
  static readonly getShopMemberAddressList = javaHost + '/business/shopUser/getUserAddrList';
  /**
   * Pages through shop users; the plain list under '/business/shop/userList' is `shopMemberList`.
   */
  static readonly getShopMemberList = javaHost + '/business/shopUser/getUserPage';

  // /business/smsAdmin/
  static readonly cancelSmsTask = javaHost + '/business/smsAdmin/cancelTask';
  static readonly getSmsTaskReissue = javaHost + '/business/smsAdmin/getRepeatTask';
  /**
   * In this group 'getSms…' paths deal with the phone list and 'getTask…' paths with the outbox,
   * so `getOutboxList` is found under 'getTaskPage'.
   */
  static readonly getSmsPhoneList = javaHost + '/business/smsAdmin/getSmsPage';
  static readonly getSmsPhoneTabCount = javaHost + '/business/smsAdmin/getSmsTabs';
  static readonly getSmsTaskDetail = javaHost + '/business/smsAdmin/getTaskDetail';
  static readonly getOutboxList = javaHost + '/business/smsAdmin/getTaskPage';
  static readonly getOutboxTabList = javaHost + '/business/smsAdmin/getTaskSendModeList';

  // /business/smsConfig/
  static readonly getBusinessSmsConfigList = javaHost + '/business/smsConfig/getBusinessSmsTemplateList';
  static readonly updateBusinessSmsConfigStatus = javaHost + '/business/smsConfig/updateMsgTypeStatus';

  // /business/smsReport/
  static readonly getSmsReportList = javaHost + '/business/smsReport/getReportPage';

  // /business/smsSign/
  static readonly getSignatureDetail = javaHost + '/business/smsSign/getSmsSign';
  static readonly getSignatureList = javaHost + '/business/smsSign/getSmsSignPage';
  /**
   * Separate from the paged list above it; its path says 'getValidSignList', without the word Sms.
   */
  static readonly getValidSignatureList = javaHost + '/business/smsSign/getValidSignList';
  /**
   * The name says resubmit, the path simply 'submitSmsSign'.
   */
  static readonly resubmitSignature = javaHost + '/business/smsSign/submitSmsSign';

  // /business/smsTemplate/
  static readonly createSmsTemplate = javaHost + '/business/smsTemplate/addSmsTemplate';
  /**
   * The path is 'batchDel', although the name is singular.
   */
  static readonly deleteSmsTemplate = javaHost + '/business/smsTemplate/batchDel';
  static readonly getSmsTemplateClassifyList = javaHost + '/business/smsTemplate/getClassifyList';
  static readonly getSmsTemplateDetail = javaHost + '/business/smsTemplate/getSmsTemplate';
  static readonly getSmsTemplateList = javaHost + '/business/smsTemplate/getSmsTemplatePage';
  static readonly updateSmsTemplate = javaHost + '/business/smsTemplate/updateSmsTemplate';

  // /business/speed/
  static readonly addOrderProgress = javaHost + '/business/speed/add';
  static readonly getOrderProgressList = javaHost + '/business/speed/list';

  // /business/staff/
  static readonly getStaffMapList = javaHost + '/business/staff/getMapMasterPage';

  // /business/staffSettle/
  static readonly deleteStaffSettle = javaHost + '/business/staffSettle/del';
  /**
   * Not to be confused with `settleDetail`, which ends in 'settleApp/detail'.
   */
  static readonly staffSettleDetail = javaHost + '/business/staffSettle/detail';

  // /business/stockAllocation/
  static readonly addAllocation = javaHost + '/business/stockAllocation/add';
  static readonly applyAllocation = javaHost + '/business/stockAllocation/apply';
  /**
   * 'cancel' and 'revoke' are two addresses of this group, the latter held by `revokeAllocation`.
   */
  static readonly cancelAllocation = javaHost + '/business/stockAllocation/cancel';
  static readonly getAllocationStatusCount = javaHost + '/business/stockAllocation/count';
  static readonly delAllocation = javaHost + '/business/stockAllocation/del';
  static readonly getAllocationDetail = javaHost + '/business/stockAllocation/detail';
  static readonly getAllocationList = javaHost + '/business/stockAllocation/list';
  /**
   * Shares the ending 'reAdd' with `resubmitReturnOrClaim`; the group in front tells them apart.
   */
  static readonly resubmitAllocation = javaHost + '/business/stockAllocation/reAdd';
  static readonly revokeAllocation = javaHost + '/business/stockAllocation/revoke';
  static readonly updateAllocation = javaHost + '/business/stockAllocation/update';

  // /business/warehouse/
  static readonly createWarehouse = javaHost + '/business/warehouse/addOrUpdate';
  /**
   * As with `delProductStatus`, the path deletes in spite of Status in the name; the status itself
   * goes to `updateWarehouseStatus`.
   */
  static readonly delWarehouseStatus = javaHost + '/business/warehouse/del';
  static readonly getWarehouseDetail = javaHost + '/business/warehouse/detail';
  /**
   * A list by name, but the path ends in a bare 'get'.
   */
  static readonly getWarehouseList = javaHost + '/business/warehouse/get';
  static readonly editWarehouse = javaHost + '/business/warehouse/update';
  static readonly updateWarehouseStatus = javaHost + '/business/warehouse/updateStatus';

  // /common/
  static readonly getContactUsInfo = javaHost + '/common/contactUsInfo';
  /**
   * Tutorial in the name is course in the path, as with `pushEvent` and its 'courseEvent'.
   */
  static readonly getTutorialData = javaHost + '/common/courseData';
  static readonly getDownloadAppInfo = javaHost + '/common/downloadAppInfo';
  static readonly getServerTime = javaHost + '/common/getCurrentTime';
  /**
   * The path says 'getEnterpriseWechat' and does not mention a QR code.
   */
  static readonly getCustomerServiceQrCode = javaHost + '/common/getEnterpriseWechat';
  /**
   * The other code address, `sendCode`, lies on the enterprise host and ends in 'captcha'. This
   * one is among the six '/common/' paths the test counts.
   */
  static readonly javaSendCode = javaHost + '/common/sendCode';
}
