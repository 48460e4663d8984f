/*
 * Exercises the personal data screen from loading the record to saving single fields, the avatar
 * and a newly bound mobile number. Requests go to a fake shop server whose replies each test
 * arranges, and the assertions compare both the visible result and the exact bodies sent. The
 * recurring rule is that an edit sends the whole known record with one value changed, not the
 * change alone. Binding a number is the exception, with its own pair of requests for the code and
 * the confirmation.
 */
import { createHash } from 'crypto';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderWithRoutes, setupScreenTest } from '@/test/screens';
import { apiUrl, failNetwork, http, HttpResponse, reply, requestsTo, server } from '@/test/shopServer';

import PersonalInfoScreen from '../PersonalInfoScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Plays a user who grants access and picks one small picture, so the avatar tests get straight to
// the upload.
jest.mock('@/platform/media', () => ({
  requestPhotoLibraryPermission: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchPhotoLibrary: jest.fn(async () => ({
    cancelled: false,
    assets: [{ uri: 'file:///picked/cat.png', width: 10, height: 10, fileSize: 1024 }],
  })),
  appendUploadFile: jest.fn(async (form: FormData, field: string) => {
    // Plain text stands in for the file; the server's reply is arranged and does not depend on the
    // upload's content.
    form.append(field, 'picture');
  }),
}));

const MY_MSG = '/api/user/myMsg';
const UPDATE = '/api/user/updateMsg';
const SEND_BIND = '/api/sms/send/sendBindUser';
const BIND = '/api/user/updateUserMobile';

/**
 * The extra field is there to show that unknown fields of the server's record are not sent back.
 */
const RECORD = { nickname: '团团妈', mobile: '13800138000', avatar: 'https://img/a.png', gender: 2, username: 'demo', extra: 'dropped' };
/**
 * The part of the record that every save must carry. Expected bodies are built from it by
 * overriding the changed field.
 */
const COPY = { nickname: '团团妈', mobile: '13800138000', avatar: 'https://img/a.png', gender: 2, username: 'demo' };

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

setupScreenTest();

/**
 * Returns only once the record is in, because the edit button for the nickname is not rendered
 * before that. The reply has to be set first, as the screen loads on opening.
 */
async function openWith(record: Record<string, unknown> = RECORD) {
  reply('post', MY_MSG, { errno: 0, errmsg: '', data: record });
  renderWithRoutes({ 'profile/personal-info': PersonalInfoScreen }, '/profile/personal-info');
  await screen.findByLabelText('编辑昵称');
}

/**
 * The bodies in the order sent, so comparing with a list of one also proves that there was no
 * second save.
 */
const updates = () => requestsTo(UPDATE).map((r) => r.body);

describe('loading', () => {
  it('shows the record, groups the bound number and selects the gender', async () => {
    await openWith();
    expect(screen.getAllByText('团团妈').length).toBeGreaterThan(0);
    // The stored 13800138000 is shown in groups of 3, 4 and 4 digits; the grouping is for display,
    // and saves carry the plain digits.
    expect(screen.getByText('138 0013 8000')).toBeVisible();
    expect(screen.getByText('点击修改密码')).toBeVisible();
    expect(screen.getByRole('radio', { name: '女' })).toBeChecked();
  });

  // A missing or zero gender is displayed as 男. Tapping it counts as tapping the selected option,
  // so the default is not written to the server.
  it.each([[0], [undefined]])('a gender of %p shows 男 selected and tapping 男 sends nothing', async (gender) => {
    await openWith({ ...RECORD, gender });
    expect(screen.getByRole('radio', { name: '男' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);
  });

  it('keeps the gender options and the avatar disabled until the record has loaded', async () => {
    // A no-op until the request reaches the handler, which then swaps in the function that answers
    // it. This lets the test hold the screen in its loading state for as long as it needs.
    let release: () => void = () => undefined;
    server.use(
      http.post(
        apiUrl(MY_MSG),
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ errno: 0, errmsg: '', data: RECORD }));
          }),
      ),
    );
    renderWithRoutes({ 'profile/personal-info': PersonalInfoScreen }, '/profile/personal-info');
    expect(await screen.findByRole('radio', { name: '保密' })).toBeDisabled();
    // Pressing a disabled option must have no effect: a save at this point would have no loaded
    // record to build its copy from.
    fireEvent.press(screen.getByRole('radio', { name: '保密' }));
    expect(screen.getByLabelText('更换头像')).toBeDisabled();
    expect(screen.queryByLabelText('编辑昵称')).toBeNull();
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);
    // Answers the held request; the same controls checked above must now become usable.
    act(() => release());
    await waitFor(() => expect(screen.getByRole('radio', { name: '保密' })).toBeEnabled());
    expect(screen.getByLabelText('更换头像')).toBeEnabled();
  });

  it('a failed load shows the error view and "重新加载" loads again', async () => {
    failNetwork('post', MY_MSG);
    renderWithRoutes({ 'profile/personal-info': PersonalInfoScreen }, '/profile/personal-info');
    expect(await screen.findByText('加载失败，请重试')).toBeOnTheScreen();
    // Replaces the failing answer before the retry, so the second load can succeed only through a
    // new request.
    reply('post', MY_MSG, { errno: 0, errmsg: '', data: RECORD });
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('138 0013 8000')).toBeOnTheScreen();
  });
});

describe('saves', () => {
  // Typed text is trimmed before sending: '  喵喵  ' goes out as '喵喵'. The underscore in the user
  // name is accepted, while the nickname rules below refuse one.
  it.each<[string, string, string, string, Record<string, unknown>, string]>([
    ['nickname', '编辑昵称', '请输入昵称', '  喵喵  ', { nickname: '喵喵' }, '昵称更新成功！ 🎉'],
    ['username', '编辑用户名', '请输入用户名', ' cat_mom ', { username: 'cat_mom' }, '用户名更新成功！ 🎉'],
  ])('%s: sends the whole copy with the trimmed text', async (_f, editLabel, placeholder, typed, changed, toast) => {
    reply('post', UPDATE, { errno: 0, errmsg: '', data: null });
    await openWith();
    fireEvent.press(screen.getByLabelText(editLabel));
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await waitFor(() => expect(updates()).toEqual([{ ...COPY, ...changed }]));
  });

  // One character is below the minimum of two, and an underscore counts as a special character.
  // Both are reported while typing, without pressing the save button.
  it.each([
    ['团', '昵称至少需要2个字符'],
    ['团_团', '昵称不能包含特殊符号'],
  ])('nickname %p shows "%s" and keeps "保存" disabled', async (typed, message) => {
    await openWith();
    fireEvent.press(screen.getByLabelText('编辑昵称'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), typed);
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });

  it('a refused nickname keeps the dialog open with the server text', async () => {
    reply('post', UPDATE, { errno: 3, errmsg: '昵称已被占用' });
    await openWith();
    fireEvent.press(screen.getByLabelText('编辑昵称'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), '喵喵');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('昵称已被占用')).toBeOnTheScreen();
    // The rejected text is still in the field, so the user can correct it instead of typing it
    // again.
    expect(screen.getByPlaceholderText('请输入昵称')).toHaveDisplayValue('喵喵');
  });

  // The record holds no password, so this save is the copy plus one additional field. The blanks
  // around the text are removed before hashing, and the Chinese characters are hashed as UTF-8.
  it('a new password goes out as the MD5 of the trimmed text, added to the copy', async () => {
    reply('post', UPDATE, { errno: 0, errmsg: '', data: null });
    await openWith();
    fireEvent.press(screen.getByLabelText('修改密码'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), ' 新密码abc ');
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), ' 新密码abc ');
    fireEvent.press(screen.getByRole('button', { name: '确认修改' }));
    expect(await screen.findByText('密码更新成功！ 🎉')).toBeOnTheScreen();
    await waitFor(() => expect(updates()).toEqual([{ ...COPY, password: md5Hex('新密码abc') }]));
  });

  // The two entries are compared as typed, before trimming, so 'secret1' and 'secret1 ' do not
  // match although they would trim to the same text.
  it('two passwords differing by a trailing blank are refused', async () => {
    await openWith();
    fireEvent.press(screen.getByLabelText('修改密码'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), 'secret1');
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), 'secret1 ');
    expect(screen.getByText('两次输入的密码不一致')).toBeVisible();
    expect(screen.getByRole('button', { name: '确认修改' })).toBeDisabled();
  });

  // An empty mobile means that no number is bound. Both edit buttons then lead to the toast
  // instead of their dialogs, which is why neither input field is found afterwards.
  it('without a bound mobile, username and password only show the toast', async () => {
    await openWith({ ...RECORD, mobile: '' });
    expect(screen.getByText('请先绑定手机号')).toBeVisible();
    fireEvent.press(screen.getByLabelText('编辑用户名'));
    expect(await screen.findByText('请先绑定手机号码才能修改用户名或密码')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('修改密码'));
    expect(screen.queryByPlaceholderText('请输入新密码')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入用户名')).toBeNull();
  });

  // The last column is the gender selected in the end. Starting from 2, an accepted change stays
  // at 3 and a refused one returns to 2.
  it.each<[string, () => void, string, number]>([
    ['accepted', () => reply('post', UPDATE, { errno: 0, errmsg: '', data: null }), '性别更新为保密！ 👍', 3],
    ['refused', () => reply('post', UPDATE, { errno: 9, errmsg: '' }), '更新失败，请重试', 2],
  ])('gender change %s', async (_name, arrange, toast, selected) => {
    arrange();
    await openWith();
    fireEvent.press(screen.getByRole('radio', { name: '保密' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The same request is sent in both cases; only the reply decides what remains selected.
    expect(updates()[0]).toEqual({ ...COPY, gender: 3 });
    // Gender values start at 1 and the array at 0: 3 picks 保密 at index 2, and 2 picks 女 at index
    // 1.
    const label = ['男', '女', '保密'][selected - 1];
    await waitFor(() => expect(screen.getByRole('radio', { name: label })).toBeChecked());
  });

  it('tapping the selected gender sends nothing', async () => {
    await openWith();
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    // Lets pending work run first, so a save triggered by the tap would already be recorded.
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);
  });
});

describe('avatar', () => {
  // Changing the avatar takes two requests: the upload returns an address, then a save writes that
  // address into the copy. In the second row the upload succeeds and the save is refused, which
  // gives the fixed failure text instead of the server's.
  it.each<[string, unknown, unknown, string]>([
    ['saved', { errno: 0, errmsg: '', data: 'https://img/new.png' }, { errno: 0, errmsg: '', data: null }, '头像更新成功！'],
    ['refused', { errno: 0, errmsg: '', data: 'https://img/new.png' }, { errno: 4, errmsg: '头像审核未通过' }, '头像更新失败，请重试'],
  ])('an uploaded picture is %s through the whole copy', async (_name, upload, update, toast) => {
    reply('post', '/api/upload/save', upload as never);
    reply('post', UPDATE, update as never);
    await openWith();
    fireEvent.press(screen.getByLabelText('更换头像'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Holds for the refused row too, since the refusal comes only after the save was sent.
    expect(updates()).toEqual([{ ...COPY, avatar: 'https://img/new.png' }]);
  });

  // errno 0 is not enough here. Without an address in data the second step is skipped, so the
  // existing avatar is not overwritten with nothing.
  it('an upload reply without an address saves nothing', async () => {
    reply('post', '/api/upload/save', { errno: 0, errmsg: '', data: null });
    await openWith();
    fireEvent.press(screen.getByLabelText('更换头像'));
    expect(await screen.findByText('头像更新失败，请重试')).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });
});

describe('binding a mobile number', () => {
  it('sends the trimmed number for the code, counts down, then binds with trimmed values', async () => {
    reply('post', SEND_BIND, { errno: 0, errmsg: '', data: null });
    reply('post', BIND, { errno: 0, errmsg: '', data: null });
    await openWith();
    fireEvent.press(screen.getByLabelText('编辑手机号码'));
    // The dialog starts with the number already bound, so the new one replaces it.
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveDisplayValue('13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), ' 13900139000 ');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('重新发送(60s)')).toBeVisible();
    // The blanks typed around the number are gone in the request.
    expect(requestsTo(SEND_BIND)[0].body).toEqual({ mobile: '13900139000' });
    // One step is one second: after a step, 999 ms change nothing and the next millisecond one second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(59s)')).toBeVisible();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('重新发送(59s)')).toBeVisible();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('重新发送(58s)')).toBeVisible();

    // The countdown belongs to the screen: closing and reopening the dialog keeps it.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByLabelText('编辑手机号码'));
    // Matches any number of seconds, because the clock may have moved on while the dialog was
    // closed and opened.
    expect(screen.getByText(/^重新发送\(\d+s\)$/)).toBeVisible();

    // Typed again after reopening, with blanks once more, so the final request proves the trimming
    // of number and code independently of the first one.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), ' 13900139000 ');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), ' 123456 ');
    fireEvent.press(screen.getByRole('button', { name: '确认绑定' }));
    // The dialog closes only after the server has accepted the number, so its code field is the
    // thing to wait for.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入验证码')).not.toBeOnTheScreen());
    // The screen already shows the new number in its grouped form.
    expect(screen.getByText('139 0013 9000')).toBeOnTheScreen();
    // One toast at a time: the bind toast follows "验证码已发送".
    expect(await screen.findByText('手机号绑定成功！', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(requestsTo(BIND)[0].body).toEqual({ mobile: '13900139000', smsCode: '123456' });
  });

  // The refusal carries an empty errmsg, so it ends in the same general text as a lost connection.
  it.each<[string, () => void, string]>([
    ['refused', () => reply('post', SEND_BIND, { errno: 5, errmsg: '' }), '发送失败，请重试'],
    ['no reply', () => failNetwork('post', SEND_BIND), '发送失败，请重试'],
  ])('a code request %s shows its toast', async (_name, arrange, toast) => {
    arrange();
    await openWith();
    fireEvent.press(screen.getByLabelText('编辑手机号码'));
    // Nothing is typed first: the bound number that fills the field is valid and is used for the
    // request.
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The button keeps its original label and can be pressed again, so a failed request starts no
    // countdown.
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
  });
});
