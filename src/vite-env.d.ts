/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations merge with Vite's own ImportMetaEnv and exist for type checking only. Each
   * is optional, so a reader has to handle undefined when a build does not set it. By default Vite
   * exposes only names with the VITE_ prefix to client code.
   */
  readonly VITE_ENTERPRISE_BASE_URL?: string;
  readonly VITE_BUSINESS_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_CHANNEL?: string;
  /**
   * Environment values arrive as text, so 'false' or '0' would still be truthy in a plain
   * condition.
   */
  readonly VITE_E2E_HOOKS?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_REVERSE_GEOCODE_URL?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_WEB_CONSOLE_URL?: string;
  readonly VITE_WECHAT_AUTHORIZE_URL?: string;
  readonly VITE_WECHAT_OFFICIAL_APP_ID?: string;
  readonly VITE_SUPPLIER_NAME?: string;
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_OPERATOR_RIGHTS?: string;
  readonly VITE_OPERATOR_FILING?: string;
  readonly VITE_FILING_LOOKUP_URL?: string;
}
