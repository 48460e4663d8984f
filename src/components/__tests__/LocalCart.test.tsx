/** The device cart through its pieces: choosing, adding, the quantity controls and the totals. */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import type { CatalogProduct } from '@/api/types';
import AddToCartOperation from '@/components/AddToCartOperation/AddToCartOperation';
import CartInfo from '@/components/CartInfo/CartInfo';
import CartItem from '@/components/CartItem/CartItem';
import InitialStore from '@/components/InitialStore/InitialStore';
import SelectColor from '@/components/SelectColor/SelectColor';
import SelectSize from '@/components/SelectSize/SelectSize';
import { useAppSelector } from '@/hooks/useAppStore';
import { store } from '@/store';
import { clearCart } from '@/store/cartSlice';

import { endRouterTest, Label, recordToasts, renderWithRoutes, resetStore, setupScreenTest, signIn } from '@/test/screens';

const COLOURS = [
  { id: 'pink', name: '樱花粉', hashCode: '#F9A8D4' },
  { id: 'sky', name: '天空蓝', hashCode: '#93C5FD' },
];
const SIZES = [
  { id: 's', size: 'S' },
  { id: 'm', size: 'M' },
];

/**
 * The figures used by the totals below: a price of 50 with 20 percent off is 10 less, so 40 to pay
 * per piece. The extra fields are spread last and replace whole values, so an empty colors array
 * removes every colour.
 */
function catalogProduct(extra: Partial<CatalogProduct> = {}): CatalogProduct {
  return {
    _id: 'c1',
    title: '毛绒猫窝',
    images: [{ url: 'https://img.example/c1.png' }],
    colors: COLOURS,
    sizes: SIZES,
    inStock: 20,
    discount: 20,
    price: 50,
    sold: 3,
    description: '',
    specification: [],
    infos: [],
    ...extra,
  };
}

/**
 * Puts the pieces of the cart on one page, where they meet only through the store: the selectors
 * set the current choice, the add control uses it, and the rows and totals follow the cart items.
 * Each row is keyed by the itemID of its item.
 */
function CartPage({ product }: { product: CatalogProduct }) {
  const items = useAppSelector((state) => state.cart.cartItems);
  return (
    <View>
      <InitialStore product={product} />
      <SelectColor colors={product.colors} />
      <SelectSize sizes={product.sizes} />
      <AddToCartOperation product={product} />
      {items.map((item) => (
        <CartItem key={item.itemID} item={item} />
      ))}
      <CartInfo />
    </View>
  );
}

/**
 * The login and product routes are bare labels, so arriving at one can be seen from its text.
 */
function renderCart(product = catalogProduct()) {
  return renderWithRoutes(
    {
      index: () => <CartPage product={product} />,
      '(auth)/login': Label('登录页'),
      '(main)/products/[id]': Label('商品页'),
    },
    '/',
  );
}

/**
 * Reads the store anew at each call, so call it after the press whose effect is being checked.
 */
const items = () => store.getState().cart.cartItems;
/**
 * getByRole throws when the button is missing, so calling this also requires that the current
 * choice is not yet in the cart.
 */
const add = () => fireEvent.press(screen.getByRole('button', { name: '添加到购物车' }));

setupScreenTest();
// The store outlives a single test, and items left in it would hide the add button and change the
// counts.
beforeEach(() => {
  store.dispatch(clearCart());
});
afterEach(endRouterTest);

describe('the device cart', () => {
  // The first match decides what separates items: colour if the product has any, else size, else
  // the product itself. The last case has nothing else to choose, so its empty string skips the
  // second press and one item remains.
  it.each<[string, Partial<CatalogProduct>, string, number]>([
    ['by colour: another colour is another item, another size is not', {}, '天空蓝', 2],
    ['by size when the product has no colours', { colors: [] }, 'M', 2],
    ['by product alone when it has neither', { colors: [], sizes: [] }, '', 1],
  ])('tells its items apart %s', (_label, extra, otherChoice, expectedItems) => {
    renderCart(catalogProduct(extra));
    add();
    expect(items()).toHaveLength(1);
    // The added item now stands where the button was.
    expect(screen.queryByRole('button', { name: '添加到购物车' })).toBeNull();
    if (otherChoice) {
      fireEvent.press(screen.getByText(otherChoice));
      // Choosing something not yet in the cart brings the button back, and this second press makes
      // the second item.
      if (expectedItems > 1) add();
    }
    expect(items()).toHaveLength(expectedItems);
  });

  // The item was added before a size was chosen, so it keeps size null. Choosing M afterwards
  // neither changes it nor starts a new one: raising the quantity still reaches the pink item,
  // which goes to 2.
  it('with a colour chosen, another size still finds the item of that colour', () => {
    renderCart();
    add();
    expect(screen.getByRole('radio', { name: /樱花粉/ })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'M', checked: true })).toBeNull();
    fireEvent.press(screen.getByText('M'));
    expect(screen.getByRole('radio', { name: 'M' })).toBeChecked();
    expect(screen.getByRole('radio', { name: /樱花粉/ })).toBeChecked();
    expect(screen.queryByRole('button', { name: '添加到购物车' })).toBeNull();
    // The quantity controls appear both in place of the add button and in the cart row, hence
    // getAllBy and the first match.
    fireEvent.press(screen.getAllByRole('button', { name: '增加数量' })[0]);
    expect(items()).toHaveLength(1);
    expect(items()[0]).toMatchObject({ quantity: 2, color: { id: 'pink' }, size: null });
  });

  it('counts up, down to one and away, recomputing its totals after every step', () => {
    renderCart();
    add();
    expect(screen.getByText('商品价格(1件商品)')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '增加数量' })[0]);
    expect(items()[0].quantity).toBe(2);
    expect(screen.getAllByText('2')).not.toHaveLength(0);
    expect(screen.getByText('商品价格(2件商品)')).toBeOnTheScreen();
    // Two pieces at 50 make 100, the 20 percent discount takes off 20, and 80 is left to pay.
    expect(screen.getByText('100.00¥')).toBeOnTheScreen();
    expect(screen.getByText('80.00¥')).toBeOnTheScreen();
    expect(screen.getByText('(20.0%) 20.00¥')).toBeOnTheScreen();
    // The delete button stands in for the decrease button only at a quantity of one, so it must be
    // absent at two and present after the step down.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: '减少数量' })[0]);
    expect(items()[0].quantity).toBe(1);
    expect(screen.getAllByRole('button', { name: '删除' })).not.toHaveLength(0);

    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(items()).toHaveLength(0);
    expect(screen.getByText('商品价格(0件商品)')).toBeOnTheScreen();
    // With nothing in the cart the share of the discount would be 0 / 0, so this pins the text to
    // 0.0% rather than NaN.
    expect(screen.getByText('(0.0%) 0.00¥')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '添加到购物车' })).toBeOnTheScreen();
  });

  it('a row shows its discount lines, its choice and its offer pill', () => {
    renderCart();
    add();
    // One piece is in the cart, so the discount is 20 percent of 50, which is 10.
    expect(screen.getByText('10.00¥折扣')).toBeOnTheScreen();
    expect(screen.getAllByText('40.00¥')).toHaveLength(2); // the row's price and the total to pay
    expect(screen.getByText('特价销售')).toBeOnTheScreen();
    // The colour's name is found in the selector as well as in the row, so more than one match
    // shows that the row carries the choice.
    expect(screen.getAllByText('樱花粉').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByRole('link', { name: '毛绒猫窝' }));
    expect(screen.getByText('商品页')).toBeOnTheScreen();
  });

  it('adds nothing for a sold-out product, saying so', () => {
    const toasts: [string, string][] = [];
    // Recording has to start before the press, since the toast is raised by it. The button is
    // still drawn at zero stock; the refusal comes when it is pressed.
    recordToasts(toasts);
    renderCart(catalogProduct({ inStock: 0 }));
    add();
    expect(items()).toHaveLength(0);
    expect(toasts).toEqual([['error', '此商品缺货']]);
  });

  it('sends a signed-out user to the login screen and adds nothing', () => {
    // Resetting the store before rendering leaves no signed-in user, so the press leads to the
    // login route instead of the cart.
    resetStore();
    renderCart();
    add();
    expect(screen.getByText('登录页')).toBeOnTheScreen();
    expect(items()).toHaveLength(0);
    // Signs in again while the page is still mounted, hence the act around the store update.
    act(() => signIn());
  });
});
