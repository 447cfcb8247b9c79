/// <reference types="vite/client" />

/** True in builds made for the local sandbox gateway (npm start, end-to-end tests). */
declare const __SANDBOX__: boolean;

interface ImportMetaEnv {
  /** "prod", "test" or "sandbox"; chosen at build time. */
  readonly VITE_APP_ENV?: string;
  readonly VITE_PROD_API_HOST?: string;
  readonly VITE_TEST_API_HOST?: string;
  readonly VITE_PROD_MEDIA_HOST?: string;
  readonly VITE_TEST_MEDIA_HOST?: string;
  readonly VITE_PROD_DMS_HOST?: string;
  readonly VITE_TEST_DMS_HOST?: string;
  readonly VITE_OWN_WEB_ORIGINS?: string;
  readonly VITE_PUBLIC_WEB_HOST?: string;
  readonly VITE_PROD_RESOURCE_HOST?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
  readonly VITE_UMENG_APP_KEY_ANDROID?: string;
  readonly VITE_UMENG_APP_KEY_IOS?: string;
  readonly VITE_UVERIFY_KEY_ANDROID?: string;
  readonly VITE_UVERIFY_KEY_IOS?: string;
  readonly VITE_QIYU_APP_KEY?: string;
}
