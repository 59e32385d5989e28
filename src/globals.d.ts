/** True in development and test builds; production builds drop the code it guards. */
declare const __DEBUG_TOOLS__: boolean;

/**
 * Merges with Vite's own interface of this name and so types `import.meta.env`. The merging works
 * because the file has no import or export; adding one would turn it into a module with a
 * separate, local interface. These are types only: nothing here checks that a variable is set.
 */
interface ImportMetaEnv {
  readonly VITE_LIVE_BASE_URL: string;
  readonly VITE_LIVE_GQL_URL: string;
  readonly VITE_LIVE_GEO_URL: string;
  readonly VITE_STAGING_BASE_URL: string;
  readonly VITE_STAGING_GQL_URL: string;
  readonly VITE_STAGING_GEO_URL: string;
  readonly VITE_BASIC_AUTH: string;
  readonly VITE_CLIENT_ID_KEY: string;
  readonly VITE_AES_KEY: string;
  readonly VITE_CHANNEL_PREFIX: string;
  /**
   * An optional entry may be undefined, and its reader has to handle that.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_DEEP_LINK_HOSTS: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_PUBLIC_WEBSITE_URL?: string;
  readonly VITE_CONTENT_STORE_URL: string;
  readonly VITE_KYC_FLOW_ID?: string;
  readonly VITE_WITHDRAW_SURVEY_URL?: string;
  readonly VITE_PARTNER_HOSTS?: string;
  readonly VITE_PROMO_SURVEY_URL?: string;
  readonly VITE_MAP_HOST?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_IDEMPOTENCY_HEADER?: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
}
