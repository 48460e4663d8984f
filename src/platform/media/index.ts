/**
 * Web and dev pictures. Picking uses the browser's file picker (through expo-image-picker's web
 * side); the picked picture's blob address gets "#<file name>" appended, which a browser ignores
 * when it reads the blob, so the file extension can be read off the address as on a phone.
 * Downloads are kept in memory as blobs; "saving to the album" hands the file to the browser as a
 * download. What a browser cannot do rejects with "当前环境不支持此功能".
 */
import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, toPickedImage, toPickResult } from './picker';
import {
  INVALID_FILE_NAME,
  NOT_AVAILABLE_ON_WEB,
  isPlainFileName,
  permissionAnswer,
  type CacheEntry,
  type MediaLayer,
  type PickedImage,
} from './types';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
};

function fileNameOf(asset: ImagePicker.ImagePickerAsset): string {
  const name = asset.fileName ?? asset.file?.name ?? '';
  if (/\.[A-Za-z0-9]+$/.test(name)) return name;
  const type = asset.mimeType ?? asset.file?.type ?? '';
  const ext = EXTENSION_OF_TYPE[type.toLowerCase()];
  const base = name || 'image';
  return ext ? `${base}.${ext}` : base;
}

export function toWebPickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const image = toPickedImage(asset);
  const fileName = fileNameOf(asset);
  image.fileName = fileName;
  if (image.fileSize === undefined && typeof asset.file?.size === 'number') image.fileSize = asset.file.size;
  if (!image.mimeType && asset.file?.type) image.mimeType = asset.file.type;
  if (!image.uri.includes('#')) image.uri = `${image.uri}#${encodeURIComponent(fileName)}`;
  return image;
}

export const requestCameraPermission: MediaLayer['requestCameraPermission'] = async () =>
  permissionAnswer((await ImagePicker.requestCameraPermissionsAsync()).status);

export const requestPhotoLibraryPermission: MediaLayer['requestPhotoLibraryPermission'] = async () =>
  permissionAnswer((await ImagePicker.requestMediaLibraryPermissionsAsync()).status);

// A download needs no permission in a browser.
export const requestAlbumSavePermission: MediaLayer['requestAlbumSavePermission'] = async () =>
  permissionAnswer('granted');

export const launchCamera: MediaLayer['launchCamera'] = async (options) =>
  toPickResult(await ImagePicker.launchCameraAsync(pickerOptions(options)), toWebPickedImage);

export const launchPhotoLibrary: MediaLayer['launchPhotoLibrary'] = async (options) =>
  toPickResult(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)), toWebPickedImage);

interface CachedBlob {
  name: string;
  uri: string;
  size: number;
}

const cache = new Map<string, CachedBlob>();

function revoke(uri: string): void {
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // nothing held
  }
}

export const downloadToCache: MediaLayer['downloadToCache'] = async (url, fileName) => {
  if (!isPlainFileName(fileName)) throw new Error(INVALID_FILE_NAME);
  const res = await fetch(url);
  if (!res.ok) return { uri: '', status: res.status };
  const blob = await res.blob();
  const uri = URL.createObjectURL(blob);
  const old = cache.get(fileName);
  if (old) revoke(old.uri);
  cache.set(fileName, { name: fileName, uri, size: blob.size });
  return { uri, status: res.status };
};

export const saveToAlbum: MediaLayer['saveToAlbum'] = async (fileUri) => {
  const entry = [...cache.values()].find((e) => e.uri === fileUri);
  const name = entry?.name ?? `image_${Date.now()}.jpg`;
  const doc = globalThis.document;
  if (!doc) throw new Error(NOT_AVAILABLE_ON_WEB);
  const a = doc.createElement('a');
  a.href = fileUri;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  return { assetId: name };
};

export const listCacheEntries: MediaLayer['listCacheEntries'] = async () =>
  [...cache.values()].map((e): CacheEntry => ({ name: e.name, uri: e.uri, isDirectory: false, size: e.size }));

export const deleteCacheEntry: MediaLayer['deleteCacheEntry'] = async (name) => {
  if (!isPlainFileName(name)) throw new Error(INVALID_FILE_NAME);
  const entry = cache.get(name);
  if (!entry) return;
  revoke(entry.uri);
  cache.delete(name);
};

export const appendUploadFile: MediaLayer['appendUploadFile'] = async (form, field, file) => {
  // A browser sends real bytes: read the picked blob (the "#name" suffix is ignored by fetch).
  const res = await fetch(file.uri);
  const blob = await res.blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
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
