// What `expo prebuild` writes for the phone builds, checked without an Android SDK or Xcode:
// the project is copied to a temporary folder (node_modules linked, never touched), prebuilt for
// both platforms offline, and the generated files are read back.
// Run: node --import tsx scripts/checkPrebuild.mjs   (KEEP_PREBUILD=1 keeps the folder)
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SETTINGS } from '../src/utils/settings.ts';

const root = path.resolve(import.meta.dirname, '..');
/**
 * An ES module has no `require` of its own; this one loads the CommonJS config-plugins and later
 * finds the path of the autolinking script.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * Top-level names left out of the copy; only node_modules is also left out deeper down.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
const appId = SETTINGS.wechatAppId;
const scheme = SETTINGS.scheme;

/**
 * Both are filled by `before`, so read them inside a test or a function that a test calls.
 */
let work = '';
let pkg = '';

function read(...parts) {
  return fs.readFileSync(path.join(work, ...parts), 'utf8');
}

function readPlist(file) {
  return plist.parse(fs.readFileSync(file, 'utf8'));
}

before(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  fs.cpSync(root, work, {
    recursive: true,
    // Returning false for a folder leaves out its whole content. "android/app" is skipped because
    // "android" is the first part, "modules/x/android" is copied because there it is the third,
    // and "modules/x/node_modules" is skipped at any depth. The root itself has the relative path
    // "" and must pass, or nothing is copied.
    filter: (src) => {
      const rel = path.relative(root, src);
      return (
        rel === '' ||
        !rel
          .split(path.sep)
          .some((part, i) => SKIP.has(part) && (i === 0 || part === 'node_modules'))
      );
    },
  });
  // The copy needs the dependencies for its config and plugins to resolve. Deleting the folder
  // later removes this link, not the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // Runs under the same Node as the tests. CI=1 and EXPO_NO_GIT_STATUS keep the command from
  // stopping at a question, and --no-install leaves out the package and CocoaPods installs.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--clean',
      '--platform',
      'all',
    ],
    {
      cwd: work,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
      timeout: 180_000,
    },
  );
  // A run killed by the timeout has the status null, so it fails here too, with whatever it had
  // printed.
  assert.equal(run.status, 0, `expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  // WeChat finds the entry activities under the application id, whatever the namespace.
  pkg = /applicationId ['"]([^'"]+)['"]/.exec(read('android/app/build.gradle'))?.[1] ?? '';
  assert.ok(pkg, 'no applicationId in android/app/build.gradle');
});

after(() => {
  // An empty `work` means no folder was made, so there is nothing to remove. Any non-empty
  // KEEP_PREBUILD keeps the folder, even "0".
  if (work && !process.env.KEEP_PREBUILD) fs.rmSync(work, { recursive: true, force: true });
  else if (work) console.log(`prebuild kept in ${work}`);
});

describe('Android', () => {
  // For the id com.example.shop this reads
  // android/app/src/main/java/com/example/shop/wxapi/<name>.java.
  const source = (name) =>
    read('android/app/src/main/java', ...pkg.split('.'), 'wxapi', `${name}.java`);

  it('has the two WeChat entry activities in <package>.wxapi, handing the answer on and closing', () => {
    const base = source('WeChatEntryActivity');
    // The dots of the id are escaped so that they match only dots, and the m flag lets the package
    // line come after a leading comment.
    assert.match(base, new RegExp(`^package ${pkg.replace(/\./g, '\\.')}\\.wxapi;`, 'm'));
    // `[^}]*` stops at the first closing brace, so the deliver call must stand in the method body
    // before any nested block ends.
    assert.match(base, /onCreate\([^)]*\)\s*\{[^}]*deliver\(getIntent\(\)\)/);
    assert.match(base, /onNewIntent\(Intent intent\)\s*\{[^}]*deliver\(intent\)/);
    assert.match(base, /WeChatLibModule\.handleIntent\(intent\);[\s\S]*finish\(\);/);
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const text = source(name);
      assert.match(text, new RegExp(`^package ${pkg.replace(/\./g, '\\.')}\\.wxapi;`, 'm'));
      assert.match(text, new RegExp(`public class ${name} extends WeChatEntryActivity`));
      assert.doesNotMatch(text, /__[A-Z_]+__/, `${name} still holds a placeholder`);
    }
  });

  it('opens <scheme>://<app id>/pay?ret=<errCode> after a payment answer', () => {
    const pay = source('WXPayEntryActivity');
    // JSON.stringify writes the double-quoted literal the Java source holds: the id wx123 gives
    // `WECHAT_APP_ID = "wx123";`.
    assert.ok(pay.includes(`WECHAT_APP_ID = ${JSON.stringify(appId)};`));
    assert.ok(pay.includes(`APP_SCHEME = ${JSON.stringify(scheme)};`));
    assert.match(
      pay,
      /WXAPIFactory\.createWXAPI\(this, WECHAT_APP_ID, true\)\.handleIntent\(intent, this\)/,
    );
    // Answers of other kinds must return early, or they too would open the payment link.
    assert.match(pay, /getType\(\) != ConstantsAPI\.COMMAND_PAY_BY_WX\) return;/);
    assert.match(
      pay,
      /\.scheme\(APP_SCHEME\)\s*\.authority\(WECHAT_APP_ID\)\s*\.path\("\/pay"\)\s*\.appendQueryParameter\("ret", String\.valueOf\(resp\.errCode\)\)/,
    );
    // The package must be set before the start: it keeps the link in this app when another one has
    // registered the same scheme.
    assert.match(pay, /open\.setPackage\(getPackageName\(\)\);[\s\S]*startActivity\(open\)/);
  });

  it('declares the activities exported, the app scheme on the main activity, and the queries', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(work, 'android/app/src/main/AndroidManifest.xml'),
    );
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Looks for the full class name; a missing activity gives undefined, which the comparison
    // below then shows.
    const activity = (name) =>
      app.activity.find((a) => a.$['android:name'] === `${pkg}.wxapi.${name}`)?.$;
    // The whole attribute set is compared, so an extra attribute fails as well as a missing or
    // changed one.
    assert.deepEqual(
      {
        entry: activity('WXEntryActivity'),
        pay: activity('WXPayEntryActivity'),
      },
      {
        entry: {
          'android:name': `${pkg}.wxapi.WXEntryActivity`,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': pkg,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
        pay: {
          'android:name': `${pkg}.wxapi.WXPayEntryActivity`,
          'android:exported': 'true',
          'android:launchMode': 'singleTop',
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      },
    );

    const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(main.$['android:exported'], 'true');
    const schemes = (main['intent-filter'] ?? []).flatMap((f) =>
      (f.data ?? []).map((d) => d.$['android:scheme']),
    );
    assert.ok(schemes.includes(scheme), `the main activity does not open ${scheme}:// links`);

    // From Android 11 on, an app sees the packages it declares here; without them WeChat or Alipay
    // can look uninstalled.
    const packages = (manifest.manifest.queries ?? []).flatMap((q) =>
      (q.package ?? []).map((p) => p.$['android:name']),
    );
    for (const name of ['com.tencent.mm', 'com.eg.android.AlipayGphone']) {
      assert.ok(packages.includes(name), `<queries> lacks ${name}`);
    }
  });
});

describe('iOS', () => {
  it('registers the WeChat app id beside the app scheme and lists the schemes the SDKs query', () => {
    const info = readPlist(IOSConfig.Paths.getInfoPlistPath(work));
    // The schemes of all URL types are joined, so the app scheme and the WeChat id may stand in
    // one entry or in two.
    const urlSchemes = info.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes ?? []);
    assert.ok(urlSchemes.includes(scheme), `URL types lack ${scheme}`);
    assert.ok(urlSchemes.includes(appId), `URL types lack ${appId}`);
    // iOS answers canOpenURL with false for a scheme that is not listed here, even when the app is
    // installed.
    for (const name of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) {
      assert.ok(
        info.LSApplicationQueriesSchemes.includes(name),
        `LSApplicationQueriesSchemes lacks ${name}`,
      );
    }
  });

  it('has the associated domain of the WeChat universal link', () => {
    const file = IOSConfig.Paths.getEntitlementsPath(work);
    assert.ok(file, 'no entitlements file');
    const domains = readPlist(file)['com.apple.developer.associated-domains'] ?? [];
    assert.ok(
      domains.includes(`applinks:${new URL(SETTINGS.wechatUniversalLink).host}`),
      `domains: ${domains}`,
    );
  });

  it('hands open-URL and universal-link events to React Native, where both SDKs read them', () => {
    // The patterns are Swift signatures, so an Objective-C delegate would fail both.
    const delegate = IOSConfig.Paths.getAppDelegate(work).contents;
    assert.match(
      delegate,
      /func application\(\s*_ app: UIApplication,\s*open url: URL,[\s\S]*?RCTLinkingManager\.application\(app, open: url, options: options\)/,
    );
    assert.match(
      delegate,
      /continue userActivity: NSUserActivity,[\s\S]*?RCTLinkingManager\.application\(application, continue: userActivity, restorationHandler: restorationHandler\)/,
    );
  });
});

describe('native modules', () => {
  // What autolinking compiles into each phone build (the same resolution the native build runs).
  function linked(platform) {
    // The script comes from the real node_modules, but `cwd` makes it resolve the copied project.
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'react-native-config',
        '--json',
        '--platform',
        platform,
      ],
      { cwd: work, encoding: 'utf8', timeout: 120_000 },
    );
    assert.equal(run.status, 0, `autolinking failed:\n${run.stderr}`);
    // The dependencies are keyed by package name, which is what the test compares.
    return Object.keys(JSON.parse(run.stdout).dependencies);
  }

  // Installed only because NativeWind and expo-router's drawer name them as peers; nothing the
  // app runs on a phone loads them (the bundler resolves reanimated to a stand-in).
  const notOnPhones = ['react-native-reanimated', 'react-native-worklets'];

  for (const platform of ['android', 'ios']) {
    it(`${platform} links neither reanimated nor worklets, and still the modules the app uses`, () => {
      const modules = linked(platform);
      for (const name of notOnPhones) assert.ok(!modules.includes(name), `${name} is linked`);
      for (const name of ['react-native-screens', 'react-native-webview', 'react-native-wechat-lib'])
        assert.ok(modules.includes(name), `${name} is not linked`);
    });
  }
});
