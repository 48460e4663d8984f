/*
 * Picks, downloads, saves and uploads pictures on a phone through Expo's modules. Permission and
 * picker answers go through the shared helpers, which give callers the layer's own shapes.
 * Downloading, listing and deleting work on the same cache folder, and the uri a successful
 * download returns can be passed on to saveToAlbum.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';

import { pickerOptions, toPickResult } from './picker';
import { INVALID_FILE_NAME, isPlainFileName, permissionAnswer, type CacheEntry, type MediaLayer } from './types';

export const requestCameraPermission: MediaLayer['requestCameraPermission'] = async () =>
  permissionAnswer((await ImagePicker.requestCameraPermissionsAsync()).status);

export const requestPhotoLibraryPermission: MediaLayer['requestPhotoLibraryPermission'] = async () =>
  permissionAnswer((await ImagePicker.requestMediaLibraryPermissionsAsync()).status);

/**
 * The true asks for write-only access, as saving does not need to read the album.
 */
export const requestAlbumSavePermission: MediaLayer['requestAlbumSavePermission'] = async () =>
  permissionAnswer((await MediaLibrary.requestPermissionsAsync(true)).status);

export const launchCamera: MediaLayer['launchCamera'] = async (options) =>
  toPickResult(await ImagePicker.launchCameraAsync(pickerOptions(options)));

export const launchPhotoLibrary: MediaLayer['launchPhotoLibrary'] = async (options) =>
  toPickResult(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));

const STATUS_IN_MESSAGE = /response has status:?\s*(\d{3})/i;

export const downloadToCache: MediaLayer['downloadToCache'] = async (url, fileName) => {
  // Checked before the path is built, so a name such as "../x" cannot lead out of the cache
  // folder.
  if (!isPlainFileName(fileName)) throw new Error(INVALID_FILE_NAME);
  try {
    // With idempotent set, a file already cached under this name is overwritten; without it the
    // download would reject.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
    return { uri: file.uri, status: 200 };
  } catch (error) {
    // A non-success answer comes back as a rejection naming the status.
    const m = STATUS_IN_MESSAGE.exec(error instanceof Error ? error.message : String(error));
    // "response has status: 404" resolves as an empty uri with status 404, so callers must check
    // the status. Failures that name no status are rethrown.
    if (m) return { uri: '', status: Number(m[1]) };
    throw error;
  }
};

export const saveToAlbum: MediaLayer['saveToAlbum'] = async (fileUri) => {
  const asset = await MediaLibrary.Asset.create(fileUri);
  return { assetId: asset.id };
};

export const listCacheEntries: MediaLayer['listCacheEntries'] = async () =>
  new Directory(Paths.cache).list().map(
    (entry): CacheEntry => ({
      name: entry.name,
      uri: entry.uri,
      isDirectory: entry instanceof Directory,
      size: entry instanceof File ? (entry.size ?? null) : null,
    }),
  );

/**
 * Tries the name as a file first, then as a folder. A name matching neither resolves quietly, so a
 * repeated delete does nothing.
 */
export const deleteCacheEntry: MediaLayer['deleteCacheEntry'] = async (name) => {
  if (!isPlainFileName(name)) throw new Error(INVALID_FILE_NAME);
  const file = new File(Paths.cache, name);
  if (file.exists) {
    file.delete();
    return;
  }
  const dir = new Directory(Paths.cache, name);
  if (dir.exists) dir.delete();
};

export const appendUploadFile: MediaLayer['appendUploadFile'] = async (form, field, file) => {
  // React Native's request layer reads a file part from {uri, name, type}.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

export * from './types';

export default {
  requestCameraPermission,
  requestPhotoLibraryPermission,
  requestAlbumSavePermission,
  launchCamera,
  launchPhotoLibrary,
  downloadToCache,
  saveToAlbum,
  listCacheEntries,
  deleteCacheEntry,
  appendUploadFile,
} satisfies MediaLayer;
