/** The demo firm's merchant application as the payment institution opened it, sensitive values in full. */
export function openedApplication(): Record<string, unknown> {
  return {
    id: 2026001,
    applyStatus: 'succeeded',
    entryMerType: 1,
    licensePic: 'assets/images/merchant_enter_guide_img.png',
    licenseCode: '91310104MA1FL0XX1X',
    merName: 'Kelmora演示科技有限公司',
    regAddr: '上海市徐汇区漕溪北路88号',
    merStartValidDate: '2020-01-01',
    merValidDate: '2099-12-31',
    merDateForever: true,
    provinceCode: '310000',
    provinceName: '上海市',
    cityCode: '310100',
    cityName: '上海市',
    districtCode: '310104',
    districtName: '徐汇区',
    custAddr: '漕溪北路88号',
    storePic: 'assets/images/merchant_enter_guide_img.png',
    storeInPic: 'assets/images/merchant_enter_guide_img.png',
    merShortName: 'Kelmora演示',
    custTel: '400-820-6618',
    legalIdnoFrontPic: 'assets/images/merchant_enter_guide_img.png',
    legalIdnoBackPic: 'assets/images/merchant_enter_guide_img.png',
    legalName: '张明',
    legalMp: '13800000000',
    legalIdno: '310104199001011234',
    legalStartCertIdExpires: '2015-06-01',
    legalIdExpires: '2035-06-01',
    legalCertForever: false,
    contName: '张明',
    contPhone: '13800000000',
    customerEmail: 'zhangming@kelmora.com',
    bankCardPic: 'assets/images/merchant_enter_guide_img.png',
    bankAcctType: 1,
    cardName: 'Kelmora演示科技有限公司',
    bankCode: '0306',
    bankName: '招商银行',
    cardIdMask: '6222020000008888',
    provCode: '310000',
    provName: '上海市',
    areaCode: '310100',
    areaName: '上海市',
    // What the institution hands back once opened: the app must never show, store or log these.
    liveApiKey: 'sk_live_demo_5f2c9a7e41b3',
    testApiKey: 'sk_test_demo_8d1e6b0c27fa',
    loginPwd: 'Demo#Pwd2026',
    subApiKey: 'sk_sub_demo_3a9f04c6e25d',
  };
}

/** A rejected application: the licence and location filled in, the rest left to do. */
export function rejectedApplication(): Record<string, unknown> {
  const all = openedApplication();
  const keep = ['entryMerType', 'licensePic', 'licenseCode', 'merName', 'regAddr', 'merStartValidDate', 'merValidDate', 'merDateForever'];
  return { ...Object.fromEntries(keep.map((k) => [k, all[k]])), applyStatus: 'failed', rejectReason: '营业执照照片不清晰，请重新上传' };
}

const bankNames = [
  '中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', '中信银行', '中国光大银行', '华夏银行',
  '中国民生银行', '广发银行', '平安银行', '兴业银行', '上海浦东发展银行', '浙商银行', '渤海银行', '恒丰银行', '中国邮政储蓄银行',
  '北京银行', '上海银行', '江苏银行', '南京银行', '宁波银行', '杭州银行', '徽商银行', '长沙银行', '成都银行', '重庆银行',
  '贵阳银行', '郑州银行', '青岛银行', '苏州银行', '西安银行', '厦门银行', '天津银行', '哈尔滨银行', '盛京银行', '广州银行',
  '东莞银行', '汉口银行', '上海农商银行', '北京农商银行', '重庆农村商业银行', '广州农村商业银行', '深圳农村商业银行',
];

/** The 45 banks the payment institution supports, in its order. */
export const banks: ReadonlyArray<{ code: string; name: string }> = bankNames.map((name, i) => ({ code: String(301 + i).padStart(4, '0'), name }));
