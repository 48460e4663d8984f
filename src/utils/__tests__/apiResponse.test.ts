/*
 * Pins down how replies with an errno, and errors from failed queries, turn into return values,
 * callbacks and toasts. The toast methods are replaced by spies, so each case can check the exact
 * text shown without drawing anything. The tables concentrate on which text wins when a message is
 * empty or absent.
 */
import { ToastService } from '@/components/Toast/ToastService';

import {
  getApiErrorMessage,
  handleApiResponse,
  handleRtkQueryError,
  isApiSuccess,
} from '../apiResponse';

let success: jest.SpyInstance;
let error: jest.SpyInstance;
// Fresh spies for each test keep the "not called" checks independent of toasts from earlier tests;
// restoring them afterwards puts the real methods back.
beforeEach(() => {
  success = jest.spyOn(ToastService, 'success').mockImplementation(() => {});
  error = jest.spyOn(ToastService, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('handleApiResponse', () => {
  it('on errno 0 hands over the data, shows the success text and returns true', () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    expect(handleApiResponse({ errno: 0, data: { id: 1 } }, onSuccess, onError, '保存成功')).toBe(
      true,
    );
    expect(onSuccess).toHaveBeenCalledWith({ id: 1 });
    expect(onError).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('保存成功');
    expect(error).not.toHaveBeenCalled();
  });

  // An empty errmsg counts as no message: { errno: 1, errmsg: '' } shows the fallback '保存失败'. The
  // error callback still runs when there is no reply, and receives undefined.
  it.each([
    ['a failure reply', { errno: 1, errmsg: '库存不足' }, '库存不足'],
    ['a failure without message', { errno: 1, errmsg: '' }, '保存失败'],
    ['no reply', undefined, '保存失败'],
  ])('%s shows %p, calls back with the reply and returns false', (_label, reply, text) => {
    const onError = jest.fn();
    expect(handleApiResponse(reply, undefined, onError, '保存成功', '保存失败')).toBe(false);
    expect(error).toHaveBeenCalledWith(text);
    expect(onError).toHaveBeenCalledWith(reply);
    expect(success).not.toHaveBeenCalled();
  });

  it('uses the default texts', () => {
    handleApiResponse({ errno: 0 });
    handleApiResponse(null);
    expect(success).toHaveBeenCalledWith('操作成功');
    expect(error).toHaveBeenCalledWith('操作失败');
  });
});

// One row for each place a message can come from: data.errmsg, then error, then message. A data
// value that is plain text, such as '<html>', is not shown to the user; the fallback is.
it.each([
  ['errmsg in the data', { status: 500, data: { errno: 500, errmsg: '服务繁忙' } }, '服务繁忙'],
  [
    'error field',
    { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
    'TypeError: Network request failed',
  ],
  ['message', new Error('boom'), 'boom'],
  ['nothing usable', { status: 404, data: '<html>' }, '请稍后再试'],
  ['not an object', undefined, '请稍后再试'],
])('handleRtkQueryError with %s shows %p', (_label, err, text) => {
  expect(handleRtkQueryError(err, '请稍后再试')).toBe(text);
  expect(error).toHaveBeenCalledWith(text);
});

// The message helper does not depend on failure: even { errno: 0 } without errmsg yields the
// fallback '失败'.
it.each([
  [{ errno: 0 }, true, '失败'],
  [{ errno: 401, errmsg: '请登录' }, false, '请登录'],
  [{ errno: 2, errmsg: '' }, false, '失败'],
  [null, false, '失败'],
])('isApiSuccess / getApiErrorMessage of %p', (reply, ok, message) => {
  expect(isApiSuccess(reply)).toBe(ok);
  expect(getApiErrorMessage(reply, '失败')).toBe(message);
});
