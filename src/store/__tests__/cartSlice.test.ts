/*
 * Tests the cart reducer through its public actions: adding and merging items, changing
 * quantities, removing, clearing and the temporary choices. Most cases build a state with `run`,
 * which plays actions from the initial state, and take their items from `payload`. Expected totals
 * follow from the default price of 50 and a discount of 20 read as a percentage, with totalPrice
 * counted before the discount.
 */
import {
  addToCart,
  cartReducer,
  clearCart,
  decrease,
  increase,
  initialCartState,
  removeFromCart,
  setTempColor,
  setTempSize,
} from '../cartSlice';
import type { LocalCartPayload, LocalCartState } from '../types';

const red = { id: 'c-red', name: '红' };
const blue = { id: 'c-blue', name: '蓝' };
const small = { id: 's-s', name: 'S' };
const large = { id: 's-l', name: 'L' };

/**
 * `over` is spread last, so a test names only the fields it cares about. Colour and size start as
 * null, which leaves each test to choose what the items are matched by.
 */
function payload(over: Partial<LocalCartPayload> = {}): LocalCartPayload {
  return {
    productID: 'p1',
    name: '猫抓板',
    price: 50,
    discount: 20,
    inStock: 10,
    sold: 3,
    color: null,
    size: null,
    img: { url: 'https://img/p1.jpg' },
    quantity: 1,
    ...over,
  };
}

/**
 * Each action receives the state left by the one before it, so argument order matters. The result
 * is the final state only.
 */
function run(...actions: Parameters<typeof cartReducer>[1][]): LocalCartState {
  return actions.reduce(cartReducer, initialCartState);
}

describe('addToCart', () => {
  it('appends a new item with a generated id and works out the totals', () => {
    const state = run(addToCart(payload({ quantity: 2 })));
    expect(state.cartItems).toHaveLength(1);
    expect(state.cartItems[0]).toMatchObject(payload({ quantity: 2 }));
    expect(typeof state.cartItems[0].itemID).toBe('string');
    expect(state.cartItems[0].itemID).not.toBe('');
    // Two pieces at 50 make 100, and 20 percent of that is a discount of 20.
    expect(state).toMatchObject({ totalItems: 2, totalPrice: 100, totalDiscount: 20 });
  });

  it('merges the same product and colour into one item, whatever the second quantity', () => {
    const state = run(
      addToCart(payload({ color: red })),
      addToCart(payload({ color: red, quantity: 5 })),
    );
    expect(state.cartItems).toHaveLength(1);
    // The second add carries quantity 5 but raises the item by one: 1 + 1 = 2, not 6.
    expect(state.cartItems[0].quantity).toBe(2);
    expect(state.totalItems).toBe(2);
  });

  it('merges the same colour with another size into the first item, keeping its size', () => {
    const state = run(
      addToCart(payload({ color: red, size: small })),
      addToCart(payload({ color: red, size: large })),
    );
    expect(state.cartItems).toHaveLength(1);
    // Once the colours match, the size is not compared: the large one is counted on the small
    // item, and its own size is lost.
    expect(state.cartItems[0].size).toEqual(small);
    expect(state.cartItems[0].quantity).toBe(2);
  });

  // Each row differs from the first item, a red p1, in one respect only, so a failure points at
  // the field that was ignored.
  it.each([
    ['another colour', payload({ color: blue })],
    ['another product', payload({ productID: 'p2', color: red })],
  ])('keeps %s as a separate item', (_label, second) => {
    const state = run(addToCart(payload({ color: red })), addToCart(second));
    expect(state.cartItems).toHaveLength(2);
    // A Set drops duplicates, so a size of 2 shows that the generated ids differ.
    expect(new Set(state.cartItems.map((i) => i.itemID)).size).toBe(2);
  });

  it('matches by size when no colour is chosen', () => {
    const state = run(
      addToCart(payload({ size: small })),
      addToCart(payload({ size: large })),
      addToCart(payload({ size: small })),
    );
    // The third add finds the small item again and raises it to 2. The list keeps its order of
    // first adding.
    expect(state.cartItems.map((i) => [i.size?.id, i.quantity])).toEqual([
      ['s-s', 2],
      ['s-l', 1],
    ]);
  });
});

describe('quantities and removal', () => {
  it('increase and decrease follow the totals; decrease goes below 1 and keeps the item', () => {
    let state = run(addToCart(payload()));
    // Ids are generated, so the test has to read this one from the state before it can address the
    // item.
    const id = state.cartItems[0].itemID;
    state = cartReducer(state, increase(id));
    expect(state).toMatchObject({ totalItems: 2, totalPrice: 100, totalDiscount: 20 });
    // The inner call runs first, taking the quantity from 2 to 1 and then to 0. The item must
    // remain in the list at 0, with all totals at zero.
    state = cartReducer(cartReducer(state, decrease(id)), decrease(id));
    expect(state.cartItems).toHaveLength(1);
    expect(state.cartItems[0].quantity).toBe(0);
    expect(state).toMatchObject({ totalItems: 0, totalPrice: 0, totalDiscount: 0 });
  });

  it('removeFromCart removes the item and recomputes', () => {
    let state = run(addToCart(payload()), addToCart(payload({ productID: 'p2', price: 10 })));
    state = cartReducer(state, removeFromCart(state.cartItems[0].itemID));
    expect(state.cartItems.map((i) => i.productID)).toEqual(['p2']);
    // What is left is one p2 at price 10, whose 20 percent discount is 2.
    expect(state).toMatchObject({ totalItems: 1, totalPrice: 10, totalDiscount: 2 });
  });

  it('removeFromCart of an unknown id leaves the state unchanged', () => {
    const state = run(addToCart(payload()));
    // `toBe` compares identity: an unknown id must give back the very same state object, not an
    // equal copy.
    expect(cartReducer(state, removeFromCart('nope'))).toBe(state);
  });

  it('clearCart empties the list and zeroes the totals', () => {
    const state = run(addToCart(payload()), setTempColor(red), clearCart());
    // The temporary colour survives clearing; only the items and totals return to their initial
    // values.
    expect(state).toEqual({ ...initialCartState, tempColor: red });
  });
});

it('setTempColor and setTempSize take the payload as it is', () => {
  // The closing null replaces the size set just before, so null serves as the way to unset a
  // choice.
  const state = run(setTempColor(red), setTempSize(small), setTempSize(null));
  expect(state.tempColor).toEqual(red);
  expect(state.tempSize).toBeNull();
});
