/*
 * Drives the address form, wrapped around a small child page, from opening through picking regions
 * to saving, against a stubbed shop server. A test registers the server's answers first, renders
 * the routes, opens the form with the child's button, then works the pickers and inputs and checks
 * the screen or the recorded requests. The last saved address lives in a closure inside serveUser,
 * so a save shows up in the next read of the user record. The region pickers have to be worked
 * from province to county, because each pick changes what the next one offers.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { WithAddressModal } from '@/components';
import type { ShippingAddress } from '@/api/types';
import { renderWithRoutes, resetStore, signIn } from '@/test/screens';
import { reply, requestsTo, startShopServer } from '@/test/shopServer';

// Jest hoists this call above the imports, so modules that import the alert helper receive the
// stub from the start.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const EDIT = '/api/user';
const USER_GET = '/api/user/get';
/**
 * These three texts are also the pickers' accessibility labels. The helpers below find a picker by
 * them, so a changed label breaks the lookups.
 */
const PROVINCE = '请选择您所在的省份';
const CITY = '请选择您所在的城市';
const COUNTY = '请选择您所在的区县';

interface ChildProps {
  /**
   * Optional because the route below writes the child without it; the wrapper hands it in when it
   * renders its child.
   */
  addressModalProps?: { openAddressModal: () => void; isAddress: boolean; isVerify: boolean; isLoading: boolean };
}

/** What a page wrapped by the address form would show: a button that opens it. */
function AddressLine({ addressModalProps }: ChildProps) {
  return (
    <View>
      <Text>{addressModalProps?.isAddress ? '已有地址' : '没有地址'}</Text>
      <Pressable accessibilityRole="button" onPress={addressModalProps?.openAddressModal}>
        <Text>编辑地址</Text>
      </Pressable>
    </View>
  );
}

const routes = {
  index: () => (
    <WithAddressModal>
      <AddressLine />
    </WithAddressModal>
  ),
};

/** Answers the user record like the shop does: whatever address was saved last. */
function serveUser(address?: unknown) {
  // Shared by the two answers below: the PATCH writes it and the user read returns it. Each call
  // of serveUser starts its own copy.
  let saved = address;
  // Built anew for each request, so a read that follows a save returns the new address. With
  // nothing saved the address key is absent.
  reply('post', USER_GET, () => ({ errno: 0, errmsg: '', data: { nickname: '团团妈', ...(saved ? { address: saved } : {}) } }));
  reply('patch', EDIT, ({ body }) => {
    // The saved record is replaced, not merged. A field the form failed to send back would be gone
    // at the next read.
    saved = (body as { address?: unknown }).address;
    return { errno: 0, errmsg: '', data: null };
  });
}

const picker = (placeholder: string) => screen.getByLabelText(placeholder);
/**
 * Entry 0 is the placeholder, whose value is "", so the region rows start at index 1.
 */
const items = (placeholder: string): { value: string; label: string }[] => picker(placeholder).props.items;
/** The codes a picker offers, placeholder left out. */
const offered = (placeholder: string) => items(placeholder).slice(1).map((item) => item.value);
/** The code a picker shows ("" for its placeholder). */
const shown = (placeholder: string) => items(placeholder)[picker(placeholder).props.selectedIndex ?? 0]?.value;

/**
 * Picks by code from what the picker offers at that moment and sends the event with the index in
 * the full list, placeholder included. With province 13 picked, city 1301 is the first row and
 * goes out with index 1.
 */
function pick(placeholder: string, code: string) {
  const index = items(placeholder).findIndex((item) => item.value === code);
  // Without this stop a code that is not offered would be sent with index -1, and the test would
  // fail later in a less obvious place.
  if (index < 0) throw new Error(`${placeholder} does not offer ${code}`);
  fireEvent(picker(placeholder), 'onValueChange', code, index);
}

/**
 * Whether the form is asked to show. The presenter's closing animation never ends under jest, so
 * its content stays drawn; what it was told is what a user would see once the animation ends.
 */
const formShown = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;

/**
 * Works for a first opening and for a reopening, provided the child page gets drawn; both find
 * calls wait for their text.
 */
async function openForm() {
  fireEvent.press(await screen.findByText('编辑地址'));
  await screen.findByText('地址管理');
  // The title can still be drawn from an earlier opening, so the flag is what proves that the form
  // is open now.
  expect(formShown()).toBe(true);
}

/**
 * Returns an empty list when there is no match and also counts repeats, which a single-match query
 * cannot do.
 */
const toasts = () => screen.queryAllByText(/地址更新成功/);

startShopServer();

// The reset has to come before the sign-in, because it also clears who is signed in. Tests
// therefore start signed in unless they reset the store again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetStore();
  signIn({ nickname: '团团妈' });
});

// Puts the real console methods back, so the silencing lasts for one test and beforeEach spies on
// them afresh.
afterEach(() => jest.restoreAllMocks());

describe('a user without an address', () => {
  it('opens with empty pickers: every city offered, no county until a city is picked', async () => {
    serveUser();
    renderWithRoutes(routes, '/');
    expect(await screen.findByText('没有地址')).toBeOnTheScreen();
    await openForm();
    expect(screen.getByText('请输入您的收货地址')).toBeOnTheScreen();
    expect([shown(PROVINCE), shown(CITY), shown(COUNTY)]).toEqual(['', '', '']);
    expect(offered(PROVINCE)).toHaveLength(31);
    // With no province code, citiesOf asks the region table with undefined and gets the cities of
    // all provinces. Counties have no such fallback: without a city their list starts empty.
    expect(offered(CITY)).toHaveLength(343);
    expect(offered(COUNTY)).toEqual([]);
  });

  it('sends nothing for an empty form and names all five missing fields', async () => {
    serveUser();
    renderWithRoutes(routes, '/');
    await openForm();
    fireEvent.press(screen.getByText('确定'));
    for (const message of ['请选择您居住的省份', '请选择您的居住的城市', '请选择您的居住的区县', '街道名称不能为空', '请输入您的邮政编码']) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // Checked after the messages have appeared, so the press has already been judged by then and
    // an early zero cannot pass by accident.
    expect(requestsTo(EDIT)).toHaveLength(0);
  });

  it('chains the pickers: a province offers its cities, a city its counties, and each clears the next', async () => {
    serveUser();
    renderWithRoutes(routes, '/');
    await openForm();
    pick(PROVINCE, '13');
    // A city code starts with its province's code, and a county code with its city's, which the
    // prefix check below relies on.
    expect(offered(CITY)).toEqual(['1301', '1302', '1303', '1304', '1305', '1306', '1307', '1308', '1309', '1310', '1311']);
    pick(CITY, '1301');
    expect(offered(COUNTY)[0]).toBe('130102');
    // every() is also true for an empty list; the check of the first code above rules that case
    // out.
    expect(offered(COUNTY).every((code) => code.startsWith('1301'))).toBe(true);
    pick(COUNTY, '130102');
    expect(shown(COUNTY)).toBe('130102');

    // A new province empties the city and the county; the county picker keeps the former city's
    // counties until a new city is picked.
    pick(PROVINCE, '14');
    expect([shown(CITY), shown(COUNTY)]).toEqual(['', '']);
    expect(offered(CITY)[0]).toBe('1401');
    expect(offered(COUNTY)[0]).toBe('130102');
    pick(CITY, '1401');
    expect(offered(COUNTY)[0]).toBe('140105');
  });

  it('refuses a city picked without a province', async () => {
    serveUser();
    renderWithRoutes(routes, '/');
    await openForm();
    // Possible because the second picker offers all cities while no province is picked. The city
    // alone is enough to load its counties, but it does not fill in the province, so the submit
    // stops at that field.
    pick(CITY, '1401');
    expect(offered(COUNTY)[0]).toBe('140105');
    pick(COUNTY, '140105');
    fireEvent.changeText(screen.getByTestId('address-street'), '亲贤北街9号');
    fireEvent.changeText(screen.getByTestId('address-postal-code'), '030001');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请选择您居住的省份')).toBeOnTheScreen();
    expect(requestsTo(EDIT)).toHaveLength(0);
  });

  // Five and seven digits, one on each side of the required six. The other fields are filled
  // validly, so the postal code alone holds the form back. A typed "30001" is refused, not padded.
  it.each<[string, string]>([
    ['30001', '邮政编码应为6位数字'],
    ['0300011', '邮政编码应为6位数字'],
  ])('refuses the postal code %p with "%s"', async (typed, message) => {
    serveUser();
    renderWithRoutes(routes, '/');
    await openForm();
    pick(PROVINCE, '14');
    pick(CITY, '1401');
    pick(COUNTY, '140105');
    fireEvent.changeText(screen.getByTestId('address-street'), '亲贤北街9号');
    fireEvent.changeText(screen.getByTestId('address-postal-code'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requestsTo(EDIT)).toHaveLength(0);
  });
});

describe('saving', () => {
  // Fills all five fields with values that pass the form's checks. The postal code starts with a
  // zero on purpose: a conversion to a number anywhere on the way would turn it into 30001.
  async function fillTaiyuan() {
    await openForm();
    pick(PROVINCE, '14');
    pick(CITY, '1401');
    pick(COUNTY, '140105');
    fireEvent.changeText(screen.getByTestId('address-street'), '亲贤北街9号');
    fireEvent.changeText(screen.getByTestId('address-postal-code'), '030001');
  }

  it('sends "030001" as text, closes once with "地址更新成功", and reopens on the saved record', async () => {
    serveUser();
    renderWithRoutes(routes, '/');
    await fillTaiyuan();
    fireEvent.press(screen.getByText('确定'));

    await waitFor(() => expect(requestsTo(EDIT)).toHaveLength(1));
    // The body is awaited separately, since the count alone does not guarantee that there is a
    // body to read yet.
    await waitFor(() => expect(requestsTo(EDIT)[0].body).toBeDefined());
    const sent = (requestsTo(EDIT)[0].body as { address: ShippingAddress }).address;
    expect(sent.postalCode).toBe('030001');
    // The picked rows travel whole, with code and name repeated as value and label and with their
    // parents' codes. A further key with a defined value would make toEqual fail, so this also
    // pins down what is not sent.
    expect(sent).toEqual({
      province: { code: '14', name: '山西省', label: '山西省', value: '14' },
      city: { code: '1401', name: '太原市', provinceCode: '14', label: '太原市', value: '1401' },
      area: { code: '140105', name: '小店区', cityCode: '1401', provinceCode: '14', label: '小店区', value: '140105' },
      street: '亲贤北街9号',
      postalCode: '030001',
    });
    expect(await screen.findByText('地址更新成功')).toBeOnTheScreen();
    // The pattern also matches longer texts that contain the message, so a second toast with extra
    // words would be counted too.
    expect(toasts()).toHaveLength(1);
    await waitFor(() => expect(formShown()).toBe(false));

    // The user record is read again and now carries the address.
    expect(await screen.findByText('已有地址')).toBeOnTheScreen();
    // This opening starts from the record that was read back, so the values below have made the
    // trip to the server and returned.
    await openForm();
    expect(screen.getByDisplayValue('030001')).toBeOnTheScreen();
    expect([shown(PROVINCE), shown(CITY), shown(COUNTY)]).toEqual(['14', '1401', '140105']);
  });

  // Here the refusal sits in errno in the body and no HTTP status is given. An empty errmsg falls
  // back to the general text.
  it.each<[string, object, string]>([
    ['a refusal with its errmsg', { errno: 400, errmsg: '邮政编码应为6位数字', data: null }, '邮政编码应为6位数字'],
    ['a refusal without errmsg', { errno: 400, errmsg: '', data: null }, '操作失败，请重试'],
  ])('%s shows the error toast and keeps the entries', async (_name, body, message) => {
    serveUser();
    // Registered after serveUser, whose own PATCH answer would otherwise report a success.
    reply('patch', EDIT, body);
    renderWithRoutes(routes, '/');
    await fillTaiyuan();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(formShown()).toBe(true);
    expect(screen.getByDisplayValue('030001')).toBeOnTheScreen();
    expect(shown(COUNTY)).toBe('140105');
  });

  // With status 502 the text comes from the body's message field. The second row has an errmsg but
  // no message, and the general text is shown, so errmsg is not used on this path.
  it.each<[string, object, string]>([
    ['with a message', { message: '网关超时' }, '网关超时'],
    ['without one', { errno: 500, errmsg: '服务器错误' }, '发生异常'],
  ])('a failed request %s shows that text and keeps the form open', async (_name, body, message) => {
    serveUser();
    reply('patch', EDIT, body, { status: 502 });
    renderWithRoutes(routes, '/');
    await fillTaiyuan();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(formShown()).toBe(true);
  });
});

describe('a saved address', () => {
  // Has no postal code, because each test adds its own form of it. The consignee is never typed in
  // here; it stands for the extra fields that must survive a save.
  const saved = {
    province: { code: '14', name: '山西省', label: '山西省', value: '14' },
    city: { code: '1401', name: '太原市', provinceCode: '14', label: '太原市', value: '1401' },
    area: { code: '140105', name: '小店区', cityCode: '1401', provinceCode: '14', label: '小店区', value: '140105' },
    street: '亲贤北街9号',
    consignee: '团团妈',
  };

  // Both forms have five digits and must be filled up to six from the left: 30001 becomes
  // "030001".
  it.each<[string, unknown]>([
    ['the number 30001', 30001],
    ['the text "30001"', '30001'],
  ])('whose postal code lost its zero as %s opens complete with "030001"', async (_name, postalCode) => {
    serveUser({ ...saved, postalCode });
    renderWithRoutes(routes, '/');
    expect(await screen.findByText('已有地址')).toBeOnTheScreen();
    await openForm();
    expect(screen.getByDisplayValue('030001')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('亲贤北街9号')).toBeOnTheScreen();
    expect([shown(PROVINCE), shown(CITY), shown(COUNTY)]).toEqual(['14', '1401', '140105']);
    // The lists must match the saved codes as well: the first city belongs to province 14 and the
    // first county to city 1401.
    expect(offered(CITY)[0]).toBe('1401');
    expect(offered(COUNTY)[0]).toBe('140105');
  });

  it('goes back with its other fields unchanged', async () => {
    serveUser({ ...saved, postalCode: '030001' });
    renderWithRoutes(routes, '/');
    expect(await screen.findByText('已有地址')).toBeOnTheScreen();
    await openForm();
    fireEvent.changeText(screen.getByTestId('address-street'), '亲贤北街10号');
    fireEvent.press(screen.getByText('确定'));
    // The optional chaining covers the time before the request is recorded, when the list is still
    // empty.
    await waitFor(() => expect(requestsTo(EDIT)[0]?.body).toBeDefined());
    expect((requestsTo(EDIT)[0].body as { address: unknown }).address).toEqual({
      ...saved,
      street: '亲贤北街10号',
      postalCode: '030001',
    });
  });

  it('keeps what was typed when closed and opened again', async () => {
    serveUser({ ...saved, postalCode: '030001' });
    renderWithRoutes(routes, '/');
    expect(await screen.findByText('已有地址')).toBeOnTheScreen();
    await openForm();
    fireEvent.changeText(screen.getByTestId('address-street'), '还没保存的街道');
    // Looked up inside the form, so an element with the same label elsewhere on the screen cannot
    // be matched.
    fireEvent.press(within(screen.getByTestId('address-form')).getByLabelText('关闭'));
    // Without this wait the check in openForm could pass on a form that had never closed.
    await waitFor(() => expect(formShown()).toBe(false));
    await openForm();
    expect(screen.getByDisplayValue('还没保存的街道')).toBeOnTheScreen();
    expect(requestsTo(EDIT)).toHaveLength(0);
  });
});

describe('the wrapper', () => {
  it('signed out shows only its children; the form shows at once after signing in when it was asked for', async () => {
    // Undoes the sign-in from beforeEach.
    resetStore();
    serveUser();
    renderWithRoutes(routes, '/');
    // No form is drawn for this press, but the wish to open it is kept: after the sign-in below it
    // shows without a second press.
    fireEvent.press(await screen.findByText('编辑地址'));
    expect(screen.UNSAFE_queryByType(ReactNativeModal)).toBeNull();
    expect(screen.queryByText('地址管理')).toBeNull();
    signIn({ nickname: '团团妈' });
    expect(await screen.findByText('地址管理')).toBeOnTheScreen();
    expect(formShown()).toBe(true);
    // Lets pending promises settle inside act, so their state updates do not land after the test
    // has ended.
    await act(async () => undefined);
  });
});
