/*
 * Checks which callback and which toast a request result leads to, and in what order. The toast
 * methods and the two callbacks all write to one shared list, so a single comparison covers both
 * the choice and the sequence. Later tests render the component again to show when a result counts
 * as new.
 */
import { render } from '@testing-library/react-native';

import { HandleResponse } from '@/components';
import { ToastService } from '@/components/Toast';

describe('HandleResponse', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // void drops the number push returns, so the mock gives back nothing.
    jest.spyOn(ToastService, 'success').mockImplementation((m) => void calls.push(`success:${m}`));
    jest.spyOn(ToastService, 'error').mockImplementation((m) => void calls.push(`error:${m}`));
  });
  afterEach(() => jest.restoreAllMocks());

  const onSuccess = () => calls.push('onSuccess');
  const onError = () => calls.push('onError');

  // The order differs by case: success runs the callback and then the toast, a refused change
  // (errno other than 0) shows the toast first, and a failed request runs the callback first.
  // Success without data does nothing at all.
  it.each([
    [
      'errno 0 with a message',
      { isSuccess: true, data: { errno: 0 }, message: '登录成功' },
      ['onSuccess', 'success:登录成功'],
    ],
    [
      'errno 0 without a message',
      { isSuccess: true, data: { errno: 0, errmsg: '' } },
      ['onSuccess', 'success:操作成功'],
    ],
    [
      'a refused change',
      { isSuccess: true, data: { errno: 400, errmsg: '用户名已存在' } },
      ['error:用户名已存在', 'onError'],
    ],
    [
      'a refused change without errmsg',
      { isSuccess: true, data: { errno: 1, errmsg: '' } },
      ['error:操作失败，请重试', 'onError'],
    ],
    [
      'a failed request with text',
      { isError: true, error: '网络错误' },
      ['onError', 'error:网络错误'],
    ],
    ['a failed request without text', { isError: true }, ['onError', 'error:发生异常']],
    ['success without data', { isSuccess: true }, []],
  ])('%s', (_name, props, expected) => {
    render(<HandleResponse {...props} onSuccess={onSuccess} onError={onError} />);
    expect(calls).toEqual(expected);
  });

  it('reports once per result: new actions alone repeat nothing, a new reply reports again', () => {
    // The same object is passed three times while onSuccess is a new function on each render, so a
    // new function alone must not trigger a second report.
    const first = { errno: 0, data: 'a' };
    const { rerender } = render(
      <HandleResponse isSuccess data={first} message="保存成功" onSuccess={() => onSuccess()} />,
    );
    rerender(
      <HandleResponse isSuccess data={first} message="保存成功" onSuccess={() => onSuccess()} />,
    );
    rerender(
      <HandleResponse isSuccess data={first} message="保存成功" onSuccess={() => onSuccess()} />,
    );
    expect(calls).toEqual(['onSuccess', 'success:保存成功']);

    // A new reply object reports again, although its errno and the message are the same as before.
    rerender(
      <HandleResponse
        isSuccess
        data={{ errno: 0, data: 'b' }}
        message="保存成功"
        onSuccess={() => onSuccess()}
      />,
    );
    expect(calls).toEqual(['onSuccess', 'success:保存成功', 'onSuccess', 'success:保存成功']);
  });

  it('runs the actions of the draw that brought the result', () => {
    const latest = jest.fn();
    const { rerender } = render(<HandleResponse isSuccess={false} onSuccess={() => onSuccess()} />);
    rerender(<HandleResponse isSuccess data={{ errno: 0 }} onSuccess={latest} />);
    expect(latest).toHaveBeenCalledTimes(1);
    // Only the toast is in the list: the callback of the first render, which would have added
    // 'onSuccess', was not run.
    expect(calls).toEqual(['success:操作成功']);
  });
});
