/**
 * Behaviours of the media layer on every platform. The picker and the download are the test's:
 * GET of IMAGE_OK answers 200 with bytes, GET of IMAGE_MISSING answers 404.
 */
import type { MediaLayer } from '../media/types';

/**
 * The web test answers these two addresses through its server, while the phone's mock looks for
 * the word "missing" in the address. IMAGE_MISSING therefore has to keep that word, and IMAGE_OK
 * must not contain it.
 */
export const IMAGE_OK = 'http://127.0.0.1:8787/static/cat.jpg';
export const IMAGE_MISSING = 'http://127.0.0.1:8787/static/missing.jpg';

/**
 * The picker holds the mocks that the layer itself calls. A case queues one-time answers on them
 * before it calls the layer, and once these are used up the default answers of the test file apply
 * again.
 */
export interface MediaDriver {
  layer: MediaLayer;
  picker: {
    requestCameraPermissionsAsync: jest.Mock;
    requestMediaLibraryPermissionsAsync: jest.Mock;
    launchImageLibraryAsync: jest.Mock;
    launchCameraAsync: jest.Mock;
  };
}

/**
 * One picture as the picker reports it; a second one is made below by copying it with another name
 * and address.
 */
const ASSET = { uri: 'file:///picked/cat.png', width: 640, height: 480, fileName: 'cat.png', fileSize: 2048, type: 'image', base64: 'QUJD', mimeType: 'image/png' };

export const mediaCases: { name: string; run(d: MediaDriver): Promise<void> }[] = [
  {
    name: 'permission answers pass the state text on and tell whether it is granted',
    run: async ({ layer, picker }) => {
      picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
      expect(await layer.requestCameraPermission()).toEqual({ status: 'denied', granted: false });
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ status: 'granted', granted: true });
      expect(await layer.requestPhotoLibraryPermission()).toEqual({ status: 'granted', granted: true });
      // Here the granted flag alone is compared, so the state text of this permission is left to
      // the platform.
      expect((await layer.requestAlbumSavePermission()).granted).toBe(true);
    },
  },
  {
    name: 'a cancelled pick, or one without pictures, answers cancelled',
    run: async ({ layer, picker }) => {
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
      expect(await layer.launchPhotoLibrary()).toEqual({ cancelled: true });
      // A pick that was not cancelled but holds no pictures counts as cancelled too, so an answer
      // with assets has at least one. The picker spells its flag "canceled", the layer
      // "cancelled".
      picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [] });
      expect(await layer.launchCamera()).toEqual({ cancelled: true });
    },
  },
  {
    name: 'picking hands the options on for pictures only and answers the pictures in order',
    run: async ({ layer, picker }) => {
      picker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [ASSET, { ...ASSET, fileName: 'dog.png', uri: 'file:///picked/dog.png' }],
      });
      const r = await layer.launchPhotoLibrary({ allowsMultipleSelection: true, selectionLimit: 3, quality: 0.8, base64: true });
      // The four options arrive unchanged, and the layer adds mediaTypes, which keeps videos out
      // of the pick.
      expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({
        allowsMultipleSelection: true,
        selectionLimit: 3,
        quality: 0.8,
        base64: true,
        mediaTypes: ['images'],
      });
      // Narrows the answer to the variant with assets, and fails with a clear text if the pick
      // came back cancelled.
      if (r.cancelled) throw new Error('expected pictures');
      expect(r.assets.map((a) => a.fileName)).toEqual(['cat.png', 'dog.png']);
      expect(r.assets[0]).toEqual(expect.objectContaining({ width: 640, height: 480, fileSize: 2048, base64: 'QUJD' }));
    },
  },
  {
    name: 'a download lands in the cache under its name and is listed and deleted there',
    run: async ({ layer }) => {
      const r = await layer.downloadToCache(IMAGE_OK, 'image_1.jpg');
      expect(r.status).toBe(200);
      // The form of the address is left to the platform, so it just must not be empty. Listing and
      // deleting go by the name.
      expect(r.uri).not.toBe('');
      expect((await layer.listCacheEntries()).map((e) => e.name)).toContain('image_1.jpg');
      await layer.deleteCacheEntry('image_1.jpg');
      expect((await layer.listCacheEntries()).map((e) => e.name)).not.toContain('image_1.jpg');
    },
  },
  {
    name: 'a download answered 404 reports the status and gives no file',
    run: async ({ layer }) => {
      // A 404 resolves and does not reject, so callers have to look at the status or the empty
      // address before using the file.
      expect(await layer.downloadToCache(IMAGE_MISSING, 'x.jpg')).toEqual({ uri: '', status: 404 });
    },
  },
  {
    name: 'file names with folders or folder references are refused',
    run: async ({ layer }) => {
      // "." and ".." contain no slash but name folders, and the empty name would leave the folder
      // itself. The address is the working one, so a refusal can only come from the name.
      for (const bad of ['../evil.jpg', 'a/b.jpg', 'a\\b.jpg', '..', '.', '']) {
        await expect(layer.downloadToCache(IMAGE_OK, bad)).rejects.toThrow('文件名无效');
        await expect(layer.deleteCacheEntry(bad)).rejects.toThrow('文件名无效');
      }
    },
  },
  {
    name: 'saving a downloaded picture to the album answers an entry id',
    run: async ({ layer }) => {
      // Downloads its own file first, so the case does not depend on what earlier ones left in the
      // cache.
      const { uri } = await layer.downloadToCache(IMAGE_OK, 'save_me.jpg');
      const { assetId } = await layer.saveToAlbum(uri);
      expect(assetId).toEqual(expect.any(String));
      expect(assetId.length).toBeGreaterThan(0);
    },
  },
];
