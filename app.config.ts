import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The app's own settings module, so the native projects get the same values as the bundle.
// The config loader only transpiles this file, hence tsx for the import.
const { SETTINGS } = requireTs(
  './src/utils/settings.ts',
  __filename,
) as typeof import('./src/utils/settings');

const config: ExpoConfig = {
  name: '绒团岛',
  slug: 'tufthaven',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: SETTINGS.scheme,
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tufthaven.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: {
      NSCameraUsageDescription: '用于拍摄照片并上传头像或图片',
      NSPhotoLibraryUsageDescription: '用于从相册选择照片并上传',
      NSPhotoLibraryAddUsageDescription: '用于保存图片到相册',
    },
  },
  android: {
    package: 'com.tufthaven.app',
    permissions: ['CAMERA', 'READ_MEDIA_IMAGES'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language: browsers pick Chinese fonts and voices for it. The page itself is
    // public/index.html, which also draws the start-up card before any script runs.
    lang: 'zh-CN',
    favicon: './assets/favicon.png',
  },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    'expo-secure-store',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        photosPermission: '用于从相册选择照片并上传',
        cameraPermission: '用于拍摄照片并上传头像或图片',
      },
    ],
    ['expo-media-library', { savePhotosPermission: '用于保存图片到相册' }],
    [
      './plugins/withPaymentSdks',
      { wechatAppId: SETTINGS.wechatAppId, wechatUniversalLink: SETTINGS.wechatUniversalLink },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
