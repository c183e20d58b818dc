/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ENTERPRISE_BASE_URL?: string;
  readonly VITE_BUSINESS_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_CHANNEL?: string;
}
