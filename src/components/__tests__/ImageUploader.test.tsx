/*
 * Presses the uploader and follows the run through permission, picker, checks on type and size,
 * and upload, then looks at which callback ended it. The alert and media modules are mocked, while
 * the upload is a real request answered by the test shop server, whose record shows what was sent.
 * The beforeEach hooks prepare a run that succeeds: permission granted, a 1000-byte jpg and a
 * stored reply. A test changes one of these and then calls renderUploader, which presses at once,
 * so changes must come first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ImageUploader } from '@/components';
import { ToastService } from '@/components/Toast';
import { showAlert } from '@/platform/alert';
import {
  appendUploadFile,
  launchPhotoLibrary,
  requestPhotoLibraryPermission,
} from '@/platform/media';
import { store } from '@/store';
import { ok } from '@/test/shopFixtures';
import { reply, requestsTo, startShopServer } from '@/test/shopServer';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// jest.mock calls are hoisted above the imports, so the factory builds its mocks without using
// imported names.
jest.mock('@/platform/media', () => ({
  requestPhotoLibraryPermission: jest.fn(),
  launchPhotoLibrary: jest.fn(),
  appendUploadFile: jest.fn(
    async (form: FormData, field: string, file: { name: string; type: string }) => {
      // The standard FormData.append accepts a file name only together with a Blob. Appending real
      // bytes gives the request a true file part, which the upload test reads back from the body.
      form.append(field, new Blob(['picture-bytes'], { type: file.type }), file.name);
    },
  ),
}));

const UPLOAD = '/api/upload/save';
const STORED = ok('https://img.example/stored.jpg');
const uploads = () => requestsTo(UPLOAD);

startShopServer();
// The default answer for uploads. A test that needs another one calls reply again before the
// press.
beforeEach(() => reply('post', UPLOAD, STORED));

const permission = requestPhotoLibraryPermission as jest.Mock;
const picker = launchPhotoLibrary as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The resolved value stays until the next call replaces it, so a test can call this again over the
 * default from beforeEach. Without fileSize the asset reports an undefined size.
 */
function pick(uri: string, fileSize?: number) {
  picker.mockResolvedValue({
    cancelled: false,
    assets: [{ uri, width: 100, height: 100, fileSize }],
  });
}

let toastErrors: jest.SpyInstance;
let onUploadSuccess: jest.Mock;
let onUploadError: jest.Mock;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so appendUploadFile still fills the
  // form. A reset would remove that body and the file part with it.
  jest.clearAllMocks();
  permission.mockResolvedValue({ status: 'granted', granted: true });
  pick('file:///photos/cat.jpg', 1000);
  toastErrors = jest.spyOn(ToastService, 'error').mockImplementation(() => {});
  onUploadSuccess = jest.fn();
  onUploadError = jest.fn();
});
afterEach(() => toastErrors.mockRestore());

/**
 * The props are spread last, so a test can replace even the two callbacks. The press is part of
 * the helper: what the picker and the permission mock return must be settled before calling it.
 */
function renderUploader(props: Partial<React.ComponentProps<typeof ImageUploader>> = {}) {
  render(
    <Provider store={store}>
      <ImageUploader onUploadSuccess={onUploadSuccess} onUploadError={onUploadError} {...props}>
        <Text>更换头像</Text>
      </ImageUploader>
    </Provider>,
  );
  fireEvent.press(screen.getByText('更换头像'));
}

/**
 * Waits until either callback has run, without saying which, so the tests assert that themselves.
 * A run that ends with neither would time out here, which is why the cancelled and disabled cases
 * wait on a timer instead.
 */
async function settled() {
  await waitFor(() =>
    expect(onUploadSuccess.mock.calls.length + onUploadError.mock.calls.length).toBeGreaterThan(0),
  );
}

function errorMessage(): string {
  return (onUploadError.mock.calls[0][0] as Error).message;
}

describe('ImageUploader', () => {
  it('uploads a PNG as one part "file", declared image/jpeg and named image.jpg, and hands on data', async () => {
    // The capital extension passes the default list, so the file's extension is lowered before it
    // is compared.
    pick('file:///photos/CAT.PNG', 2048);
    renderUploader();
    await settled();
    expect(onUploadSuccess).toHaveBeenCalledWith('https://img.example/stored.jpg');
    expect(onUploadError).not.toHaveBeenCalled();
    expect(toastErrors).not.toHaveBeenCalled();

    expect(appendUploadFile).toHaveBeenCalledTimes(1);
    // slice(1) drops the form itself, leaving the field name and the file description.
    expect((appendUploadFile as jest.Mock).mock.calls[0].slice(1)).toEqual([
      'file',
      { uri: 'file:///photos/CAT.PNG', type: 'image/jpeg', name: 'image.jpg' },
    ]);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern collects the header of each part in the multipart body. A single match means
    // that no other field travels with the picture.
    const parts = uploads()[0].text.match(/Content-Disposition: form-data;[^\r\n]*/g) ?? [];
    expect(parts).toEqual(['Content-Disposition: form-data; name="file"; filename="image.jpg"']);
    expect(uploads()[0].text).toContain('Content-Type: image/jpeg');
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
    );
  });

  it('refuses without photo permission: alert, error, and no picker', async () => {
    permission.mockResolvedValue({ status: 'denied', granted: false });
    renderUploader();
    await settled();
    expect(alert).toHaveBeenCalledWith('提示', '需要相册权限才能选择图片');
    expect(errorMessage()).toBe('需要相册权限才能选择图片');
    expect(picker).not.toHaveBeenCalled();
  });

  // Without options the default list applies; a given list replaces it and is named in the
  // message, joined by "、". The list's own entries are not lowered, so 'PNG' matches not even
  // cat.png.
  it.each([
    ['heic', 'file:///photos/cat.heic', undefined, '请选择 jpg、jpeg、png、gif、webp 格式的图片'],
    ['no dot', 'file:///photos/cat', undefined, '请选择 jpg、jpeg、png、gif、webp 格式的图片'],
    [
      'capital formats never match',
      'file:///photos/cat.png',
      { allowedFormats: ['PNG'] },
      '请选择 PNG 格式的图片',
    ],
    [
      'a list replaces the defaults',
      'file:///photos/cat.gif',
      { allowedFormats: ['jpg', 'png'] },
      '请选择 jpg、png 格式的图片',
    ],
  ])('refuses the type: %s', async (_name, uri, validationOptions, message) => {
    pick(uri, 1000);
    renderUploader({ validationOptions });
    await settled();
    expect(toastErrors).toHaveBeenCalledWith(message);
    expect(errorMessage()).toBe(message);
    expect(uploads()).toHaveLength(0);
  });

  // 5MB is 5 * 1048576 = 5242880 bytes, so 5242881 is the first size refused. The message divides
  // the limit by 1048576 without rounding: 1000000 / 1048576 gives 0.95367431640625.
  it.each([
    ['one byte over 5MB', 5242881, undefined, '图片大小不能超过 5MB'],
    ['over 2MB', 2 * 1048576 + 1, { maxSize: 2 * 1048576 }, '图片大小不能超过 2MB'],
    ['over 1000000 bytes', 1000001, { maxSize: 1000000 }, '图片大小不能超过 0.95367431640625MB'],
  ])('refuses the size: %s', async (_name, size, validationOptions, message) => {
    pick('file:///photos/cat.jpg', size);
    renderUploader({ validationOptions });
    await settled();
    expect(toastErrors).toHaveBeenCalledWith(message);
    expect(errorMessage()).toBe(message);
    expect(uploads()).toHaveLength(0);
  });

  // The limit itself is still allowed. A missing size and a size of 0 both pass, since neither
  // counts as too large.
  it.each([
    ['exactly 5MB', 5242880],
    ['no size reported', undefined],
    ['a size of 0', 0],
  ])('accepts %s', async (_name, size) => {
    pick('file:///photos/cat.webp', size);
    renderUploader();
    await settled();
    expect(onUploadSuccess).toHaveBeenCalled();
  });

  it('a cancelled picker ends silently', async () => {
    picker.mockResolvedValue({ cancelled: true });
    renderUploader();
    await waitFor(() => expect(picker).toHaveBeenCalled());
    // Nothing signals the end of a cancelled run, so a short pause gives a late callback or toast
    // the chance to show up before the checks for none.
    await new Promise((r) => setTimeout(r, 50));
    expect(onUploadError).not.toHaveBeenCalled();
    expect(onUploadSuccess).not.toHaveBeenCalled();
    expect(toastErrors).not.toHaveBeenCalled();
  });

  it('a refused upload shows the failure toast and reports it', async () => {
    // The request itself succeeds here and the refusal lies in the non-zero errno. The callback
    // then gets an Error with the same text as the toast.
    reply('post', UPLOAD, { errno: 500, errmsg: '存储失败', data: null });
    renderUploader();
    await settled();
    expect(toastErrors).toHaveBeenCalledWith('图片上传失败，请重试');
    expect(errorMessage()).toBe('图片上传失败，请重试');
  });

  it('a failed request is logged and reported with the thrown error', async () => {
    reply('post', UPLOAD, STORED, { status: 500 });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderUploader();
    await settled();
    expect(toastErrors).toHaveBeenCalledWith('图片上传失败，请重试');
    expect(logged).toHaveBeenCalledWith('Image upload error:', expect.anything());
    // Unlike a refusal, a failed request hands on the thrown value unchanged, and that value is no
    // Error instance. A caller can't count on reading an Error's message here.
    expect(onUploadError.mock.calls[0][0]).not.toBeInstanceOf(Error);
    logged.mockRestore();
  });

  it('errno 0 without data hands on nothing', async () => {
    // Success is decided by errno alone, so a missing data field reaches the callback as
    // undefined.
    reply('post', UPLOAD, { errno: 0, errmsg: '' });
    renderUploader();
    await settled();
    expect(onUploadSuccess).toHaveBeenCalledWith(undefined);
  });

  it('ignores presses while disabled', async () => {
    renderUploader({ disabled: true });
    await new Promise((r) => setTimeout(r, 50));
    // Permission is asked before the picker opens, so a run that never asks has not started.
    expect(permission).not.toHaveBeenCalled();
  });
});
