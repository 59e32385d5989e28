import { version as toolkitVersion } from "react";

/**
 * Values fixed when the app is built. Development and test builds read the sandbox's placeholders from
 * the committed env files; production builds take real values from the build's environment.
 */
export const buildSettings = {
  liveBaseUrl: import.meta.env.VITE_LIVE_BASE_URL ?? "",
  liveGqlUrl: import.meta.env.VITE_LIVE_GQL_URL ?? "",
  liveGeoUrl: import.meta.env.VITE_LIVE_GEO_URL ?? "",
  stagingBaseUrl: import.meta.env.VITE_STAGING_BASE_URL ?? "",
  stagingGqlUrl: import.meta.env.VITE_STAGING_GQL_URL ?? "",
  stagingGeoUrl: import.meta.env.VITE_STAGING_GEO_URL ?? "",
  basicAuth: import.meta.env.VITE_BASIC_AUTH ?? "",
  clientIdKey: import.meta.env.VITE_CLIENT_ID_KEY ?? "",
  aesKey: import.meta.env.VITE_AES_KEY ?? "",
  channelPrefix: import.meta.env.VITE_CHANNEL_PREFIX ?? "",
  /** Forces the platform the app believes it runs on ("android", "ios", "other"); empty reads the user agent. */
  platform: import.meta.env.VITE_PLATFORM ?? "",
  /** Host names whose links the app acts on, comma-separated. */
  deepLinkHosts: import.meta.env.VITE_DEEP_LINK_HOSTS ?? "",
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL ?? "",
  /** The product's public web site, which the guest pages offer to open in the host's web view. */
  publicWebsiteUrl: import.meta.env.VITE_PUBLIC_WEBSITE_URL ?? "",
  /** The withdrawal survey form, opened in the host's web view while withdrawals are under maintenance. */
  withdrawSurveyUrl: import.meta.env.VITE_WITHDRAW_SURVEY_URL ?? "",
  /** Host names whose partner session pages the hand-off pages may open, comma-separated; https only. */
  partnerHosts: import.meta.env.VITE_PARTNER_HOSTS ?? "",
  /** The promotion survey form that a promotion card of the survey-form kind opens in the host's web view. */
  promoSurveyUrl: import.meta.env.VITE_PROMO_SURVEY_URL ?? "",
  /** The host of the outside map service whose search page shows an agent's position ("www.google.com"). */
  mapHost: import.meta.env.VITE_MAP_HOST ?? "",
  /**
   * The loan's customer-service number as people write it ("021 5080 1234"), named in the payment notes and
   * the cash-out code's built-in instructions.
   */
  customerServicePhone: import.meta.env.VITE_CUSTOMER_SERVICE_PHONE ?? "",
  /** Where photos are uploaded; one address for every environment, ending with "/". */
  contentStoreUrl: import.meta.env.VITE_CONTENT_STORE_URL ?? "",
  /** The back end's identifier of the loan application flow; one value for every environment. */
  kycFlowId: import.meta.env.VITE_KYC_FLOW_ID || "53d56870-c717-43dc-b115-0e8e830f36b8",
  appName: "Vovuveza",
  /** The version name the minimum-version gate compares, dotted numbers such as "1.4.2". */
  appVersion: import.meta.env.VITE_APP_VERSION ?? "",
  appBuild: import.meta.env.VITE_APP_BUILD ?? "",
  /** The Android application id, whose store page the forced-update page opens. */
  androidAppId: import.meta.env.VITE_ANDROID_APP_ID ?? "",
  /** The numeric App Store id of the iOS app. */
  iosAppStoreId: import.meta.env.VITE_IOS_APP_STORE_ID ?? "",
  /** Names the UI toolkit in the user agent; the bundled React decides it, so every build states its own. */
  toolkitLabel: `React/${toolkitVersion}`,
} as const;
