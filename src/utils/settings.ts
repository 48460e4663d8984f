/**
 * Settings of the build. Every value is compiled in from an `EXPO_PUBLIC_*` variable at bundle
 * time; the defaults point at the local shop server on loopback, so a fresh clone runs as is.
 * Expo only inlines `process.env.EXPO_PUBLIC_X` when it is written out literally, hence the
 * repetition below.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Console levels from the most to the least talkative; "silent" prints nothing. */
export const LOG_LEVELS = ['log', 'warn', 'error', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/**
 * The level a setting asks for; without a (known) one, development builds print everything and
 * production builds warnings and errors only.
 */
export function readLogLevel(value: string | undefined, dev: boolean): LogLevel {
  const asked = value?.trim().toLowerCase();
  const known = LOG_LEVELS.find((level) => level === asked);
  return known ?? (dev ? 'log' : 'warn');
}

// The app config reads this module in Node, where the bundler's flag does not exist.
const isDevBuild = typeof __DEV__ !== 'undefined' && __DEV__;

const apiBaseUrl = stripSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787'));
const h5BaseUrl = stripSlash(pick(process.env.EXPO_PUBLIC_H5_BASE_URL, apiBaseUrl));

export const SETTINGS = {
  /** Origin of the shop server; every endpoint path ("/api/...") is appended to it. */
  apiBaseUrl,
  /** Origin of the shop's H5 pages (hash routes such as "#/sub_shop/shopping/checkout"). */
  h5BaseUrl,
  /** Origin of the AI chat site; a question goes in as "#/chat?q=...". */
  aiChatUrl: stripSlash(pick(process.env.EXPO_PUBLIC_AI_CHAT_URL, 'http://127.0.0.1:8788')),
  /**
   * The maker's site: "关于我们" at its root, the privacy policy and the AI user agreement pages.
   * Locally the shop server serves it under "/site", apart from the H5 site at the origin's root.
   */
  makerSiteUrl: stripSlash(pick(process.env.EXPO_PUBLIC_MAKER_SITE_URL, `${apiBaseUrl}/site`)),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx7f2a9d4e18b6c350'),
  wechatUniversalLink: pick(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://app.tufthaven.com/furnook/',
  ),
  /** App scheme; also the return scheme handed to the Alipay SDK. */
  scheme: pick(process.env.EXPO_PUBLIC_APP_SCHEME, 'furnook'),
  /** Tenant value sent as the `platform_name` header. */
  platformName: pick(process.env.EXPO_PUBLIC_PLATFORM_NAME, '2'),
  serviceHotline: pick(process.env.EXPO_PUBLIC_SERVICE_HOTLINE, '400-886-1314'),
  customerServiceUrl: pick(
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL,
    `${h5BaseUrl}/#/pages/service/service`,
  ),
  defaultShareImage: pick(
    process.env.EXPO_PUBLIC_DEFAULT_SHARE_IMAGE,
    `${h5BaseUrl}/static/share-default.png`,
  ),
  /** Placeholder-picture service of the sample home panels: it answers "/<width>/<height>". */
  placeholderPictureUrl: stripSlash(
    pick(process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL, `${apiBaseUrl}/static/placeholder`),
  ),
  /** Web and dev WeChat stand-in: whether it behaves as an installed WeChat app. */
  devWechatInstalled: pick(process.env.EXPO_PUBLIC_DEV_WECHAT_INSTALLED, 'true') !== 'false',
  /** The quietest console level the app's logger still prints. */
  logLevel: readLogLevel(process.env.EXPO_PUBLIC_LOG_LEVEL, isDevBuild),
} as const;

export type Settings = typeof SETTINGS;

/** Addresses of the static policy pages on the maker's site. */
export const POLICY_URLS = {
  privacyZh: `${SETTINGS.makerSiteUrl}/yinsizhengce.html`,
  privacyEn: `${SETTINGS.makerSiteUrl}/yinsizhengce-en.html`,
  aiAgreement: `${SETTINGS.makerSiteUrl}/ai-yonghuxieyi.html`,
} as const;
