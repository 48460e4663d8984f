/**
 * @jest-environment node
 */
import * as ImagePicker from 'expo-image-picker';

import * as media from '@/platform/media';
import { http, HttpResponse, server, startShopServer } from '@/test/shopServer';

import { IMAGE_MISSING, IMAGE_OK, mediaCases, type MediaDriver } from './mediaContract';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

startShopServer();
beforeEach(() => {
  // Supplies what the shared cases expect of the two addresses. The three bytes are the size that
  // the upload test checks at the end.
  server.use(
    http.get(IMAGE_OK, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } })),
    http.get(IMAGE_MISSING, () => new HttpResponse('not found', { status: 404 })),
  );
});

// "Saving to the album" in a browser is a download through a link: a small document stand-in.
const clicked: { href: string; download: string }[] = [];
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      // A click copies the address and file name as they are at that moment, so later changes to
      // the link do not alter the record. The empty style and remove let the layer treat it like a
      // real element.
      const a = { href: '', download: '', rel: '', style: {}, click: () => clicked.push({ href: a.href, download: a.download }), remove: () => undefined };
      return a;
    },
    body: { appendChild: () => undefined },
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const picker = ImagePicker as unknown as MediaDriver['picker'];
const driver: MediaDriver = { layer: media, picker };

describe('media layer on web', () => {
  it.each(mediaCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it.each([
    ['a named file keeps its name', { fileName: 'Cat.PNG', mimeType: 'image/png' }, 'Cat.PNG'],
    ['a file without extension gets one from its type', { fileName: 'photo', mimeType: 'image/webp' }, 'photo.webp'],
    ['a file without name is an image of its type', { fileName: null, mimeType: 'image/jpeg' }, 'image.jpg'],
  ])('the picked blob address ends in its file name: %s', async (_label, fields, name) => {
    // The address has no dot in it, so without an added name the extension test below would get
    // the whole address back. The three rows cover a name kept as it is, one completed from the
    // type, and one made up from the type alone.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost:8081/5d1e', width: 10, height: 10, ...fields }],
    });
    const r = await media.launchPhotoLibrary();
    if (r.cancelled) throw new Error('expected a picture');
    // The name goes into the fragment, which is ignored when a blob address is resolved, so the
    // address still leads to the same picture.
    expect(r.assets[0].uri).toBe(`blob:http://localhost:8081/5d1e#${name}`);
    expect(r.assets[0].fileName).toBe(name);
    // the type test of the uploader reads the extension off the lower-cased address
    expect(r.assets[0].uri.toLowerCase().split('.').pop()).toBe(name.toLowerCase().split('.').pop());
  });

  it('hands a saved picture to the browser as a download under its cache name', async () => {
    const { uri } = await media.downloadToCache(IMAGE_OK, 'poster.jpg');
    // saveToAlbum receives just the address, so "poster.jpg" has to come from what downloadToCache
    // kept or put into it.
    await media.saveToAlbum(uri);
    // The list is not emptied between tests, hence the look at its last entry.
    expect(clicked.at(-1)).toEqual({ href: uri, download: 'poster.jpg' });
  });

  it('sends the real bytes of a picked file in an upload form', async () => {
    const { uri } = await media.downloadToCache(IMAGE_OK, 'up.jpg');
    const form = new FormData();
    // The fragment says up.png, yet the part has to take its name and type from the arguments:
    // image.jpg and image/jpeg. The size of 3 shows that the bytes were read, not the address sent
    // as text.
    await media.appendUploadFile(form, 'file', { uri: `${uri}#up.png`, name: 'image.jpg', type: 'image/jpeg' });
    const part = form.get('file') as File;
    expect(part.name).toBe('image.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(part.size).toBe(3);
  });
});
