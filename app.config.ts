import type { ExpoConfig } from 'expo/config';

const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'furnook';

const config: ExpoConfig = {
  name: '绒团岛',
  slug: 'tufthaven',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme,
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tufthaven.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: {
      LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'alipay', 'alipays'],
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
  ],
  experiments: { typedRoutes: false },
};

export default config;
