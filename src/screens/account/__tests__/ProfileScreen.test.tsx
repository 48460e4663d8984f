import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import ReactNativeModal from 'react-native-modal';

import { store } from '@/store';
import { setCurrentPaymentOrderId } from '@/store/userSlice';
import { Label, renderWithRoutes, setupScreenTest, signIn } from '@/test/screens';
import { reply, requestsTo, seen } from '@/test/shopServer';

import ProfileScreen from '../ProfileScreen';

// Babel's jest plugin lifts this call above the imports, so the screen gets the mock and no native
// alert is opened.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Only the tab itself is a real screen. The other routes draw a fixed text, and finding that text
 * proves which route was reached.
 */
const routes = {
  '(main)/(tabs)/user': ProfileScreen,
  '(auth)/login': Label('登录页'),
  '(main)/profile/personal-info': Label('个人信息页'),
  '(main)/profile/webview': Label('网页'),
};

const USER_GET = '/api/user/get';
const ORDERS = '/api/order/baseOrderMsg';
const COLLECT = '/api/collect/list';
const VIP = '/api/vip/user/state';
const PETS = '/api/pets/catsList';

setupScreenTest({ signedIn: false });

/**
 * Answers the five requests of the tab with good data, and lets a test replace just the
 * membership, cats or order part. Tests that need a failing request call this first and then reply
 * again for the same path, so the later answer has to win.
 */
function serveSignedInUser({
  vip = { isInValidTime: true, TYPE_NAME: 'SVIP' } as Record<string, unknown>,
  pets = [] as Record<string, unknown>[],
  orders = {} as Record<string, unknown>,
} = {}) {
  reply('post', USER_GET, { errno: 0, errmsg: '', data: { nickname: '团团妈', hasUserInfo: true, avatar: '' } });
  reply('get', ORDERS, { errno: 0, errmsg: '', data: { couponCount: 12, ...orders } });
  // The count says 7 while the list holds a single entry, so a counter that reads 7 can only come
  // from count and not from the length of the list.
  reply('get', COLLECT, { errno: 0, errmsg: '', data: { count: 7, data: [{}] } });
  reply('get', VIP, { errno: 0, errmsg: '', data: vip });
  reply('get', PETS, { errno: 0, errmsg: '', data: pets });
}

describe('signed out', () => {
  it('asks nothing of the server and shows the signed-out look', async () => {
    renderWithRoutes(routes, '/user');
    expect(await screen.findByText('请登录绒团岛')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-ring-colour')).toBeTruthy();
    expect(screen.queryByTestId('member-crown')).toBeNull();
    // Exactly two texts may read 0, so an order badge drawn with a zero would fail here as well.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByTestId('my-cats')).toHaveTextContent('🐱');
    expect(screen.queryByText('退出登录')).toBeNull();
    // Lets pending effects and promises finish, so that a request started late is in the log
    // before the log is expected to be empty.
    await act(async () => undefined);
    expect(seen).toHaveLength(0);
  });

  it.each(['请登录绒团岛', '登录'])('"%s" leads to the login screen', async (text) => {
    renderWithRoutes(routes, '/user');
    fireEvent.press(await screen.findByText(text));
    expect(await screen.findByText('登录页')).toBeOnTheScreen();
  });
});

describe('signed in', () => {
  // A handled 401 ignores further 401s for 2000 ms; let that window pass between tests.
  // (renderRouter runs the tests on fake timers.)
  afterEach(() => {
    act(() => {
      // 2100 ms goes 100 ms past the window, and act applies the state updates that the fired
      // timers cause.
      jest.advanceTimersByTime(2100);
    });
  });

  it('shows the user, the membership look, counters, badges and cats', async () => {
    // Five cats give "+2", which is five minus three. Cats 2, 4 and 5 have no usable image yet
    // still count: without them only two would be left and no remainder could show. The zero in
    // wait checks that an empty order state gets no badge.
    serveSignedInUser({
      orders: { all: 120, wait: 0, payed: 3, levelMsg: { levelName: '铲屎官Lv3' } },
      pets: [
        { id: 1, img: 'https://img/1.png' },
        { id: 2, img: '' },
        { id: 3, img: 'https://img/3.png' },
        { id: 4 },
        { id: 5 },
      ],
    });
    signIn();
    renderWithRoutes(routes, '/user');
    expect(await screen.findByText('SVIP ｜ 铲屎官Lv3')).toBeOnTheScreen();
    expect(screen.getByText('团团妈')).toHaveStyle({ color: '#F59E0B' });
    expect(screen.getByTestId('member-crown')).toBeTruthy();
    expect(screen.getByText('12')).toBeVisible();
    expect(screen.getByText('7')).toBeVisible();
    expect(screen.getByTestId('badge-all')).toHaveTextContent('120');
    expect(screen.getByTestId('badge-payed')).toHaveTextContent('3');
    expect(screen.queryByTestId('badge-wait')).toBeNull();
    expect(screen.getByText('+2')).toBeVisible();
    expect(screen.getByTestId('my-cats')).toHaveStyle({ width: 58 });
    expect(screen.getByText('退出登录')).toBeVisible();
    // The favourites request asks for one entry on one page, which is enough because the total
    // travels in count.
    const collect = requestsTo(COLLECT)[0];
    expect(Object.fromEntries(collect.search)).toEqual({ page: '1', pageSize: '1' });
  });

  // Columns after the name: membership record, grey ring expected, crown expected, badge text. A
  // null badge means that no text with the "｜" separator may appear. The lapsed member keeps a
  // type name but loses ring colour, crown and badge, so validity decides before the name does; a
  // valid member without a type name loses only the badge.
  it.each<[string, Record<string, unknown>, boolean, boolean, string | null]>([
    ['lapsed member', { isInValidTime: false, TYPE_NAME: 'SVIP' }, true, false, null],
    ['member without type name', { isInValidTime: true, TYPE_NAME: '' }, false, true, null],
    ['member without level', { isInValidTime: true, TYPE_NAME: 'SVIP' }, false, true, 'SVIP ｜ '],
  ])('%s', async (_name, vip, greyRing, crown, badge) => {
    serveSignedInUser({ vip });
    signIn();
    renderWithRoutes(routes, '/user');
    // The coloured ring is also the signed-out look, so looking at once could pass before the
    // membership was even asked for. The log shows only that the request was sent, hence the
    // further waits for ring and crown.
    await waitFor(() => expect(requestsTo(VIP).length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(screen.queryByTestId(greyRing ? 'avatar-ring-grey' : 'avatar-ring-colour')).toBeTruthy(),
    );
    await waitFor(() => expect(!!screen.queryByTestId('member-crown')).toBe(crown));
    if (badge) expect(screen.getByText(badge)).toBeVisible();
    else expect(screen.queryByText(/｜/)).toBeNull();
  });

  it('a profile without hasUserInfo reads "请登录绒团岛" but the avatar opens personal info', async () => {
    serveSignedInUser();
    // The server and the store get the same hasUserInfo value, so fetching the user again cannot
    // change the outcome halfway through. The token stays set, which is why the avatar leads to
    // personal info although the text asks for a login.
    reply('post', USER_GET, { errno: 0, errmsg: '', data: { nickname: 'x', hasUserInfo: false } });
    signIn({ nickname: 'x', hasUserInfo: false });
    renderWithRoutes(routes, '/user');
    expect(await screen.findByText('请登录绒团岛')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('头像'));
    expect(await screen.findByText('个人信息页')).toBeOnTheScreen();
  });

  // The user record is left out of this table because a 401 from it has a different result, tested
  // below.
  it.each([PETS, VIP, ORDERS, COLLECT])(
    'a 401 from %s signs the user out and stays on the tab',
    async (path) => {
      serveSignedInUser();
      reply('get', path, { errno: 401, errmsg: '请先登录', data: null });
      signIn();
      renderWithRoutes(routes, '/user');
      await waitFor(() => expect(store.getState().user.token).toBe(''));
      // Waiting for the signed-out text first gives the screen time to react to the 401; the
      // missing login page would prove little if it were checked earlier.
      expect(await screen.findByText('请登录绒团岛')).toBeOnTheScreen();
      expect(screen.queryByText('登录页')).toBeNull();
    },
  );

  it('a 401 from the user record follows the general rule and opens the login', async () => {
    serveSignedInUser();
    reply('post', USER_GET, { errno: 401, errmsg: '请先登录', data: null });
    signIn();
    renderWithRoutes(routes, '/user');
    expect(await screen.findByText('登录页')).toBeOnTheScreen();
    expect(store.getState().user.token).toBe('');
  });
});

describe('logout', () => {
  async function openDialog() {
    serveSignedInUser();
    signIn();
    act(() => {
      store.dispatch(setCurrentPaymentOrderId('order-9'));
    });
    // Rendering has to come before the switch to real timers, because renderRouter turns the fake
    // ones on and would undo an earlier switch.
    renderWithRoutes(routes, '/user');
    // The dialog's animations run on real timers.
    jest.useRealTimers();
    fireEvent.press(await screen.findByText('退出登录'));
    expect(await screen.findByText('退出登录后部分功能不可用')).toBeOnTheScreen();
  }

  it('"取消" closes the dialog and keeps the user signed in', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The sheet presenter animates out (its animation never ends under jest): read its visibility.
    await waitFor(() => expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false));
    expect(store.getState().user.token).toBe('token-1');
    expect(screen.getByText('退出登录')).toBeOnTheScreen();
  });

  it('"确认退出" signs out on the tab, keeps the payment record and asks nothing of the server', async () => {
    await openDialog();
    // Both values are taken before the button is pressed: the timestamp to show that logout leaves
    // it alone, and the log length because loading the tab has already made requests. Only entries
    // after that length count against the logout.
    const paidAt = store.getState().user.paymentTimestamp;
    const before = seen.length;
    fireEvent.press(screen.getByRole('button', { name: '确认退出' }));
    expect(await screen.findByText('请登录绒团岛')).toBeOnTheScreen();
    expect(store.getState().user).toMatchObject({
      token: '',
      userInfo: null,
      currentPaymentOrderId: 'order-9',
      paymentTimestamp: paidAt,
    });
    expect(await screen.findByText('登录')).toBeOnTheScreen();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(seen.slice(before)).toHaveLength(0);
  });
});
