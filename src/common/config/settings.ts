/**
 * Build settings. Every value comes from a `VITE_…` variable (see `.env`); nothing secret is kept in
 * the code, so a missing salt or key reads as the empty text.
 */
export interface BuildSettings {
  /** Base address of the enterprise service, no trailing slash; "" = the page's own origin. */
  readonly enterpriseBaseUrl: string;
  /** Base address of the business service, no trailing slash; "" = the page's own origin. */
  readonly businessBaseUrl: string;
  /** Base address of stored files, no trailing slash; falls back to the page's own origin. */
  readonly imageBaseUrl: string;
  /** The product's web host (user agreement, privacy policy), no trailing slash; falls back to the page's own origin. */
  readonly webHost: string;
  /** Salt appended to the request signature; shared with the server. */
  readonly signSalt: string;
  readonly appVersion: string;
  readonly appChannel: string;
  readonly jpushAppKey: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly qqAppId: string;
  readonly umengAndroidKey: string;
  readonly umengIosKey: string;
  readonly amapAndroidKey: string;
  readonly amapIosKey: string;
  /** Developer key of the Tencent location service, sent as "&referer=" in Tencent map links. */
  readonly tencentMapKey: string;
  /** Web-service key of the reverse-geocoding provider. */
  readonly amapWebKey: string;
  /** Reverse-geocoding address; falls back to the page's own origin (the demo backend answers it). */
  readonly reverseGeocodeUrl: string;
  /** Cloud object store's upload address; falls back to the page's own origin (the demo backend stores the files). */
  readonly uploadUrl: string;
  /** Raster map tiles, an address with {z}, {x} and {y}; empty draws the markers over a plain grid. */
  readonly mapTileUrl: string;
  /** The app's App Store page, opened by the upgrade dialog on iPhones; empty = none. */
  readonly appStoreUrl: string;
  /** The web console for computers, offered by the customer-service card. */
  readonly webConsoleUrl: string;
  /** WeChat's web authorisation endpoint the ordering portal's link starts with. */
  readonly wechatAuthorizeUrl: string;
  /** The app id of the WeChat official account serving the ordering portal. */
  readonly wechatOfficialAppId: string;
  /** The supplier's company name printed on the ordering portal's poster. */
  readonly supplierName: string;
  /** The about page's footer: the operator's company, its rights notice and filing notice, and the filing lookup site. */
  readonly operatorName: string;
  readonly operatorRights: string;
  readonly operatorFiling: string;
  readonly filingLookupUrl: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

function pageOrigin(): string {
  if (typeof window === 'undefined') return '';
  const origin = window.location?.origin;
  // file:// and opaque origins report "null"; those cannot prefix a file key.
  return origin && origin !== 'null' ? origin : '';
}

/** Builds the settings from an environment map; exported so tests can feed their own. */
export function readSettings(env: Env): BuildSettings {
  return Object.freeze({
    enterpriseBaseUrl: withoutTrailingSlash(text(env.VITE_ENTERPRISE_BASE_URL)),
    businessBaseUrl: withoutTrailingSlash(text(env.VITE_BUSINESS_BASE_URL)),
    imageBaseUrl: withoutTrailingSlash(text(env.VITE_IMAGE_BASE_URL) || pageOrigin()),
    webHost: withoutTrailingSlash(text(env.VITE_WEB_HOST) || pageOrigin()),
    signSalt: text(env.VITE_SIGN_SALT),
    appVersion: text(env.VITE_APP_VERSION),
    appChannel: text(env.VITE_APP_CHANNEL),
    jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
    wechatAppId: text(env.VITE_WECHAT_APP_ID),
    wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
    qqAppId: text(env.VITE_QQ_APP_ID),
    umengAndroidKey: text(env.VITE_UMENG_ANDROID_KEY),
    umengIosKey: text(env.VITE_UMENG_IOS_KEY),
    amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY),
    amapIosKey: text(env.VITE_AMAP_IOS_KEY),
    tencentMapKey: text(env.VITE_TENCENT_MAP_KEY),
    amapWebKey: text(env.VITE_AMAP_WEB_KEY),
    reverseGeocodeUrl: text(env.VITE_REVERSE_GEOCODE_URL) || `${pageOrigin()}/v3/geocode/regeo`,
    uploadUrl: text(env.VITE_UPLOAD_URL) || `${pageOrigin()}/oss/upload`,
    mapTileUrl: text(env.VITE_MAP_TILE_URL),
    appStoreUrl: text(env.VITE_APP_STORE_URL),
    webConsoleUrl: text(env.VITE_WEB_CONSOLE_URL),
    wechatAuthorizeUrl: text(env.VITE_WECHAT_AUTHORIZE_URL),
    wechatOfficialAppId: text(env.VITE_WECHAT_OFFICIAL_APP_ID),
    supplierName: text(env.VITE_SUPPLIER_NAME),
    operatorName: text(env.VITE_OPERATOR_NAME),
    operatorRights: text(env.VITE_OPERATOR_RIGHTS),
    operatorFiling: text(env.VITE_OPERATOR_FILING),
    filingLookupUrl: text(env.VITE_FILING_LOOKUP_URL),
  });
}

export const Settings: BuildSettings = readSettings(import.meta.env);
