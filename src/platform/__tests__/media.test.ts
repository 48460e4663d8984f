/*
 * Runs the shared media cases on the phone against a mocked picker and a cache folder held in
 * memory, then checks details of the phone side: the download options, the album calls, the text
 * of a failed download and the shape of an upload part. Downloads put names into the in-memory
 * folder, and listing, deleting and the existence check read the same map.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';

import * as media from '@/platform/media';

import { mediaCases, type MediaDriver } from './mediaContract';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// A cache folder in memory, in the shape of expo-file-system's File / Directory / Paths.
jest.mock('expo-file-system', () => {
  // File name to size in bytes. File objects are mere handles on this map, so two of them made for
  // the same name agree on whether the file exists.
  const files = new Map<string, number>();
  class Directory {
    uri: string;
    name: string;
    constructor(parent: Directory | string, name?: string) {
      const base = typeof parent === 'string' ? parent : parent.uri;
      this.name = name ?? base.replace(/\/$/, '').split('/').pop() ?? '';
      this.uri = name ? `${base}${name}/` : base;
    }
    get exists() {
      return false;
    }
    delete() {}
    list() {
      // Paths and File are declared further down. That works because they are looked up when list
      // runs, after the factory has finished.
      return [...files.keys()].map((n) => new File(Paths.cache, n));
    }
  }
  class File {
    uri: string;
    name: string;
    constructor(dir: Directory, name: string) {
      this.name = name;
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return files.has(this.name);
    }
    get size() {
      return files.get(this.name) ?? null;
    }
    delete() {
      files.delete(this.name);
    }
    static downloadFileAsync = jest.fn(async (url: string, dest: File) => {
      // The status appears in the message text and nowhere else on the error, and the shared 404
      // case expects { uri: '', status: 404 } to come out of it.
      if (url.includes('missing')) throw new Error('Unable to download a file: response has status: 404');
      files.set(dest.name, 3);
      return dest;
    });
  }
  const Paths = { cache: new Directory('file:///cache/') };
  return { File, Directory, Paths };
});

/**
 * The driver's picker is the mocked module that the layer imports too, so answers queued on it
 * reach the layer.
 */
const driver: MediaDriver = { layer: media, picker: ImagePicker as unknown as MediaDriver['picker'] };

describe('media layer on the phone', () => {
  it.each(mediaCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('downloads without failing on an existing file and saves through the new album API', async () => {
    const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system');
    const { uri } = await media.downloadToCache('http://127.0.0.1:8787/a.jpg', 'a.jpg');
    expect(File.downloadFileAsync).toHaveBeenLastCalledWith('http://127.0.0.1:8787/a.jpg', expect.anything(), {
      idempotent: true,
    });
    await media.saveToAlbum(uri);
    expect(MediaLibrary.Asset.create).toHaveBeenLastCalledWith('file:///cache/a.jpg');
    await media.requestAlbumSavePermission();
    // Saving needs write access only.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(true);
  });

  it('passes on a download failure other than a status with its own text', async () => {
    const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system');
    // This message holds no status, so the error has to reach the caller and not become an answer
    // with an empty address.
    File.downloadFileAsync.mockRejectedValueOnce(new Error('The Internet connection appears to be offline.'));
    await expect(media.downloadToCache('http://127.0.0.1:8787/b.jpg', 'b.jpg')).rejects.toThrow('offline');
  });

  it('adds a file part in the form React Native sends', async () => {
    // A bare stub is enough and keeps the part as it was given; a standard FormData would turn a
    // plain object into text.
    const form = { append: jest.fn() } as unknown as FormData;
    await media.appendUploadFile(form, 'file', { uri: 'file:///picked/cat.png', name: 'image.jpg', type: 'image/jpeg' });
    expect(form.append).toHaveBeenCalledWith('file', { uri: 'file:///picked/cat.png', name: 'image.jpg', type: 'image/jpeg' });
  });
});
