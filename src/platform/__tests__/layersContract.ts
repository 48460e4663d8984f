/** The names every implementation of every layer offers (the contracts the app codes against). */
export const LAYER_NAMES: Record<string, string[]> = {
  wechat: ['registerApp', 'isWXAppInstalled', 'getApiVersion', 'openWXApp', 'sendAuthRequest', 'pay', 'shareWebpage'],
  alipay: ['setAlipayScheme', 'alipay'],
  alert: ['showAlert'],
  storage: ['appStorage', 'secureStorage'],
  webview: ['WebView'],
  device: ['getUniqueId', 'getDeviceFacts', 'getAppVersion', 'getAppScheme', 'getStatusBarInfo', 'platform'],
  media: [
    'requestCameraPermission',
    'requestPhotoLibraryPermission',
    'requestAlbumSavePermission',
    'launchCamera',
    'launchPhotoLibrary',
    'downloadToCache',
    'saveToAlbum',
    'listCacheEntries',
    'deleteCacheEntry',
    'appendUploadFile',
  ],
  apple: ['isAvailable', 'isSupported', 'signIn', 'getCredentialState'],
  linking: ['openPhoneDialer', 'openAppSettings', 'openAppRoute', 'createAppUrl', 'startsOnHomeTab'],
  startup: ['hideStartupCard'],
  scroll: ['nestedListProps'],
  overlayHistory: ['installOverlayHistory', 'useBackClose'],
  animation: ['NATIVE_DRIVER'],
};

/** Loads each layer as app code would and checks both its named and default exports. */
/* eslint-disable @typescript-eslint/no-require-imports */
// Each jest project resolves these to its own platform's implementation.
const LAYERS: Record<string, () => Record<string, unknown>> = {
  // Each require sits inside a function, so a layer loads only when its own row runs, and one that
  // throws on import fails that row alone. The keys must cover those of LAYER_NAMES, which drives
  // the loop: a name missing here fails its row with a TypeError.
  wechat: () => require('@/platform/wechat'),
  alipay: () => require('@/platform/alipay'),
  alert: () => require('@/platform/alert'),
  storage: () => require('@/platform/storage'),
  webview: () => require('@/platform/webview'),
  device: () => require('@/platform/device'),
  media: () => require('@/platform/media'),
  apple: () => require('@/platform/apple'),
  linking: () => require('@/platform/linking'),
  startup: () => require('@/platform/startup'),
  scroll: () => require('@/platform/scroll'),
  overlayHistory: () => require('@/platform/overlayHistory'),
  animation: () => require('@/platform/animation'),
};

/**
 * Registers tests rather than running them, so call it while tests are being collected, at the top
 * of a file or inside a describe block. A caller can pass its own load to check modules obtained
 * another way.
 */
export function checkLayers(load: (name: string) => Record<string, unknown> = (name) => LAYERS[name]()): void {
  it.each(Object.entries(LAYER_NAMES))('%s offers its contract as named and default exports', (name, names) => {
    const layer = load(name);
    const def = layer.default as Record<string, unknown>;
    for (const key of names) {
      // Only undefined fails here, so a constant that is false, such as the web's NATIVE_DRIVER,
      // still counts as offered.
      expect(layer[key]).toBeDefined();
      // Compares by identity: a default export that wraps or copies a function fails even if it
      // behaves the same.
      expect(def[key]).toBe(layer[key]);
    }
  });
}
