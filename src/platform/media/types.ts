/** Pictures: camera and photo-library picking, the photo album, and the app's cache folder. */
import type { ImagePickerOptions } from 'expo-image-picker';

/** A permission answer: the platform's state text ("granted", "denied", "undetermined") as is. */
export interface PermissionAnswer {
  status: string;
  granted: boolean;
}

/** Picker options in the picker's own names; pictures only. */
export type PickOptions = Omit<ImagePickerOptions, 'mediaTypes'>;

export interface PickedImage {
  /** Local address of the picture; on web it ends in "#<file name>" so its extension is readable. */
  uri: string;
  width: number;
  height: number;
  fileSize?: number;
  type?: string;
  fileName?: string;
  mimeType?: string;
  base64?: string;
}

export type PickResult = { cancelled: true } | { cancelled: false; assets: PickedImage[] };

export interface DownloadResult {
  /** Local address of the downloaded file; "" when the server did not answer with success. */
  uri: string;
  /** HTTP status of the download. */
  status: number;
}

export interface CacheEntry {
  name: string;
  uri: string;
  isDirectory: boolean;
  size: number | null;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface MediaLayer {
  requestCameraPermission(): Promise<PermissionAnswer>;
  requestPhotoLibraryPermission(): Promise<PermissionAnswer>;
  /** The permission saving into the photo album needs. */
  requestAlbumSavePermission(): Promise<PermissionAnswer>;
  launchCamera(options?: PickOptions): Promise<PickResult>;
  launchPhotoLibrary(options?: PickOptions): Promise<PickResult>;
  /** Downloads into the cache folder under a plain file name (rejects any other name). */
  downloadToCache(url: string, fileName: string): Promise<DownloadResult>;
  /** Adds a local picture file to the photo album; resolves with the new entry's id. */
  saveToAlbum(fileUri: string): Promise<{ assetId: string }>;
  listCacheEntries(): Promise<CacheEntry[]>;
  deleteCacheEntry(name: string): Promise<void>;
  /** Adds a local file to a multipart form as the platform's request layer expects it. */
  appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}

/** A file name without folders: no separator, not "." or "..", no control characters. */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !/[\u0000-\u001f]/.test(name)
  );
}

export const INVALID_FILE_NAME = '文件名无效';
export const NOT_AVAILABLE_ON_WEB = '当前环境不支持此功能';

export function permissionAnswer(status: unknown): PermissionAnswer {
  const s = typeof status === 'string' && status !== '' ? status : 'undetermined';
  return { status: s, granted: s === 'granted' };
}
