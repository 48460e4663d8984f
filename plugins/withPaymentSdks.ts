/**
 * Config plugin: what the WeChat Open SDK (react-native-wechat-lib) and the Alipay SDK
 * (@uiw/react-native-alipay) need of the native projects that `expo prebuild` writes.
 *
 * Android
 * - `<package>.wxapi.WXEntryActivity` and `WXPayEntryActivity`, exported: the WeChat app hands its
 *   answers to these two classes by name. They pass the answer to `WeChatLibModule.handleIntent`
 *   and close; the pay one also opens "<scheme>://<app id>/pay?ret=<code>", the app's own pay
 *   return route (Android has no return link of its own).
 * - `<queries>` for the WeChat and Alipay apps, without which Android 11+ reports them missing.
 *
 * iOS
 * - a URL type with the WeChat app id as its scheme (the WeChat app returns under it), beside the
 *   app scheme that Expo registers (the Alipay app returns under that one);
 * - the schemes both SDKs probe with `canOpenURL` in `LSApplicationQueriesSchemes`;
 * - the associated domain of the WeChat universal link.
 * Both SDKs read incoming links from React Native's open-URL notification, which
 * `RCTLinkingManager` posts. Expo's app delegate already hands it the open-URL and user-activity
 * (universal link) events, so the delegate is left as it is; the prebuild check holds that.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

export interface PaymentSdkProps {
  /** The WeChat application identifier ("wx" and 16 hex digits). */
  wechatAppId: string;
  /** The universal link registered with WeChat (https). */
  wechatUniversalLink: string;
}

const WECHAT_PACKAGE = 'com.tencent.mm';
const ALIPAY_PACKAGES = ['com.eg.android.AlipayGphone', 'hk.alipay.wallet'];
const IOS_QUERY_SCHEMES = [
  'weixin',
  'weixinULAPI',
  'weixinURLParamsAPI',
  'alipay',
  'alipays',
];

const ENTRY_SOURCES = ['WeChatEntryActivity', 'WXEntryActivity', 'WXPayEntryActivity'];
const TRANSLUCENT = '@android:style/Theme.Translucent.NoTitleBar';

function fail(message: string): never {
  throw new Error(`[withPaymentSdks] ${message}`);
}

function appScheme(scheme: string | string[] | undefined): string {
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  if (!first || !/^[a-z][a-z0-9+.-]*$/i.test(first)) fail('the app config needs a valid `scheme`');
  return first;
}

function checkedProps(props: PaymentSdkProps | undefined): PaymentSdkProps {
  const appId = props?.wechatAppId ?? '';
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(appId)) fail(`invalid WeChat app id "${appId}"`);
  const link = props?.wechatUniversalLink ?? '';
  if (!/^https:\/\/[^/?#\s]+/i.test(link))
    fail(`the WeChat universal link must be https: "${link}"`);
  return { wechatAppId: appId, wechatUniversalLink: link };
}

function union(list: readonly string[] | undefined, add: readonly string[]): string[] {
  const out = [...(list ?? [])];
  for (const item of add) if (!out.includes(item)) out.push(item);
  return out;
}

/** The Java sources of the entry activities, with this build's package, app id and scheme. */
function entrySources(pkg: string, appId: string, scheme: string): Record<string, string> {
  const dir = path.join(__dirname, 'wechatEntry');
  const values: Record<string, string> = {
    __PACKAGE__: pkg,
    __WECHAT_APP_ID__: appId,
    __APP_SCHEME__: scheme,
  };
  return Object.fromEntries(
    ENTRY_SOURCES.map((name) => {
      const text = fs.readFileSync(path.join(dir, `${name}.java`), 'utf8');
      return [`${name}.java`, text.replace(/__[A-Z_]+__/g, (key) => values[key] ?? key)];
    }),
  );
}

const withWeChatEntrySources: ConfigPlugin<{ pkg: string; appId: string; scheme: string }> = (
  config,
  { pkg, appId, scheme },
) =>
  withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const [file, text] of Object.entries(entrySources(pkg, appId, scheme))) {
        fs.writeFileSync(path.join(dir, file), text);
      }
      return cfg;
    },
  ]);

const withAndroidEntries: ConfigPlugin<{ pkg: string }> = (config, { pkg }) =>
  withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries ?? (manifest.queries = []);
    const listed = new Set(queries.flatMap((q) => q.package ?? []).map((p) => p.$['android:name']));
    const missing = [WECHAT_PACKAGE, ...ALIPAY_PACKAGES].filter((name) => !listed.has(name));
    if (missing.length > 0) {
      const query = queries[0] ?? (queries[0] = {});
      query.package = [
        ...(query.package ?? []),
        ...missing.map((name) => ({ $: { 'android:name': name } })),
      ];
    }

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const activities = application.activity ?? (application.activity = []);
    const entries = [
      {
        'android:name': `${pkg}.wxapi.WXEntryActivity`,
        'android:exported': 'true' as const,
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': TRANSLUCENT,
      },
      {
        'android:name': `${pkg}.wxapi.WXPayEntryActivity`,
        'android:exported': 'true' as const,
        'android:launchMode': 'singleTop',
        'android:theme': TRANSLUCENT,
      },
    ];
    for (const entry of entries) {
      const at = activities.findIndex((a) => a.$['android:name'] === entry['android:name']);
      if (at >= 0) activities[at] = { ...activities[at], $: { ...activities[at].$, ...entry } };
      else activities.push({ $: entry });
    }
    return cfg;
  });

const withIosEntries: ConfigPlugin<PaymentSdkProps> = (
  config,
  { wechatAppId, wechatUniversalLink },
) => {
  config = withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    const types = plist.CFBundleURLTypes ?? [];
    if (!types.some((t) => t.CFBundleURLSchemes?.includes(wechatAppId))) {
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatAppId] });
    }
    plist.CFBundleURLTypes = types;
    plist.LSApplicationQueriesSchemes = union(plist.LSApplicationQueriesSchemes, IOS_QUERY_SCHEMES);
    return cfg;
  });
  return withEntitlementsPlist(config, (cfg) => {
    const key = 'com.apple.developer.associated-domains';
    const domain = `applinks:${new URL(wechatUniversalLink).host}`;
    const current = cfg.modResults[key];
    cfg.modResults[key] = union(Array.isArray(current) ? (current as string[]) : [], [domain]);
    return cfg;
  });
};

const withPaymentSdks: ConfigPlugin<PaymentSdkProps> = (config, props) => {
  const { wechatAppId, wechatUniversalLink } = checkedProps(props);
  const scheme = appScheme(config.scheme);
  const pkg = config.android?.package;
  if (!pkg || !/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(pkg)) {
    fail('the app config needs a valid `android.package`');
  }
  config = withWeChatEntrySources(config, { pkg, appId: wechatAppId, scheme });
  config = withAndroidEntries(config, { pkg });
  return withIosEntries(config, { wechatAppId, wechatUniversalLink });
};

export default withPaymentSdks;
