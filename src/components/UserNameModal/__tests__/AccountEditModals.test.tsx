/*
 * Drives the name and mobile modals against the test shop server, checking both what the user sees
 * and what was sent. Each case opens a route whose Host starts with the modal open, types into the
 * field and presses confirm. Rejected input must send nothing, a success must close the modal, and
 * a failure must leave it open.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import UserMobileModal from '@/components/UserMobileModal/UserMobileModal';
import { renderWithRoutes, resetStore, signIn } from '@/test/screens';
import { reply, requestsTo, startShopServer } from '@/test/shopServer';

import UserNameModal from '../UserNameModal';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const EDIT = '/api/user';

/**
 * Plays the parent: its text turns from 编辑中 to 已关闭 only when the modal calls `onClose`, which
 * makes closing observable. The name starts as 团团, the mobile number empty.
 */
function Host({ which }: { which: 'name' | 'mobile' }) {
  const [open, setOpen] = useState(true);
  const Modal = which === 'name' ? UserNameModal : UserMobileModal;
  return (
    <>
      <Text>{open ? '编辑中' : '已关闭'}</Text>
      <Modal isShow={open} onClose={() => setOpen(false)} editedData={which === 'name' ? '团团' : ''} />
    </>
  );
}

const routes = {
  name: () => <Host which="name" />,
  mobile: () => <Host which="mobile" />,
};

startShopServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetStore();
  signIn();
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, string, string, string]>([
  ['/name', '名字和姓氏', '', '必须登记姓名'],
  ['/name', '名字和姓氏', '团团', '名字必须超过 3 个字符'],
  ['/mobile', '电话号码', '', '手机号码必须注册'],
  ['/mobile', '电话号码', '1380013800', '手机号码必须为 11 位数字'],
])('%s with %p typed %p shows "%s" and sends nothing', async (url, _label, typed, message) => {
  renderWithRoutes(routes, url);
  // The field is found by its starting value, so the lookup has to come before the text changes.
  const field = await screen.findByDisplayValue(url === '/name' ? '团团' : '');
  fireEvent.changeText(field, typed);
  fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Counted once the message is on screen, that is, after validation has answered.
  expect(requestsTo(EDIT)).toHaveLength(0);
});

it.each<[string, string, Record<string, string>, string]>([
  ['/name', '团团妈妈', { name: '团团妈妈' }, '用户名更新成功'],
  ['/mobile', '13800138000', { mobile: '13800138000' }, '手机号更新成功'],
])('%s saves %p through the user record and closes', async (url, typed, body, toast) => {
  // The reply is in place before the press that triggers the request.
  reply('patch', EDIT, { errno: 0, errmsg: '', data: null });
  renderWithRoutes(routes, url);
  const field = await screen.findByDisplayValue(url === '/name' ? '团团' : '');
  fireEvent.changeText(field, typed);
  fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(await screen.findByText('已关闭')).toBeOnTheScreen();
  // The whole body is compared, so an extra field beside the edited one fails the case.
  await waitFor(() => expect(requestsTo(EDIT)[0]?.body).toEqual(body));
});

it('a failed request whose body has errmsg but no message shows "发生异常" and stays open', async () => {
  reply('patch', EDIT, { errno: 500, errmsg: '服务器错误' }, { status: 500 });
  renderWithRoutes(routes, '/name');
  fireEvent.changeText(await screen.findByDisplayValue('团团'), '团团妈妈');
  fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText('发生异常')).toBeOnTheScreen();
  // Host would read 已关闭 here had the modal called `onClose`.
  expect(screen.getByText('编辑中')).toBeOnTheScreen();
});
