/*
 * Checks the user reducer as a pure function: a start state and one or more actions go in, and the
 * resulting state is compared. No store is involved, so nothing is persisted and no listener runs.
 * The payment tests depend on the clock, which they replace with a fixed time that is moved by
 * hand. Several checks compare by identity, because an action with nothing to change must return
 * the very same state object.
 */
import {
  addToLastSeen,
  cleanupPaymentState,
  clearCurrentPaymentOrderId,
  initialUserState,
  setCurrentPaymentOrderId,
  userLogin,
  userLogout,
  userReducer,
} from '../userSlice';
import type { LastSeenItem, UserSessionState } from '../types';

const seen = (id: number): LastSeenItem => ({
  productID: id,
  image: { url: `p${id}.jpg` },
  title: `商品${id}`,
});

/**
 * Feeds the actions through the reducer from left to right, each one starting from the state the
 * previous one left.
 */
function apply(state: UserSessionState, ...actions: Parameters<typeof userReducer>[1][]) {
  return actions.reduce(userReducer, state);
}

describe('sign-in and sign-out', () => {
  it('userLogin sets token and userInfo only', () => {
    const before = { ...initialUserState, lastSeen: [seen(1)] };
    const after = userReducer(
      before,
      userLogin({ token: 't-1', userInfo: { nickname: '团团妈' } }),
    );
    // Spreading `before` makes any change to another field fail the check, `lastSeen` included.
    expect(after).toEqual({ ...before, token: 't-1', userInfo: { nickname: '团团妈' } });
  });

  // Each row gives the payload, then the expected token and user info. The two are judged
  // separately: a bad token leaves good user info in place, and the other way round.
  it.each([
    [
      'a token that is not a text',
      { token: 42, userInfo: { nickname: 'x' } },
      '',
      { nickname: 'x' },
    ],
    ['user info that is a list', { token: 't', userInfo: [1] }, 't', null],
    ['no payload fields', {}, '', null],
  ])('userLogin with %s keeps the state well-formed', (_label, payload, token, userInfo) => {
    // The cast lets payloads through that the action's type forbids but that a server reply could
    // still contain.
    const after = userReducer(initialUserState, userLogin(payload as never));
    expect(after.token).toBe(token);
    expect(after.userInfo).toEqual(userInfo);
  });

  it('userLogout clears the session but keeps the payment record and last seen', () => {
    // A fixed clock makes the payment timestamp a known number to compare with.
    jest.useFakeTimers().setSystemTime(1_700_000_000_000);
    const signedIn = apply(
      initialUserState,
      userLogin({ token: 't-1', userInfo: { nickname: 'x' } }),
      setCurrentPaymentOrderId('2024001'),
      addToLastSeen(seen(7)),
    );
    const after = userReducer(signedIn, userLogout());
    expect(after.token).toBe('');
    expect(after.userInfo).toBeNull();
    expect(after.currentPaymentOrderId).toBe('2024001');
    expect(after.paymentTimestamp).toBe(1_700_000_000_000);
    expect(after.lastSeen).toEqual([seen(7)]);
    jest.useRealTimers();
  });
});

describe('addToLastSeen', () => {
  it('puts new products first', () => {
    const state = apply(initialUserState, addToLastSeen(seen(1)), addToLastSeen(seen(2)));
    expect(state.lastSeen.map((s) => s.productID)).toEqual([2, 1]);
  });

  it('leaves the list unchanged for a product already in it, even when it is not first', () => {
    const state = apply(
      initialUserState,
      addToLastSeen(seen(1)),
      addToLastSeen(seen(2)),
      addToLastSeen(seen(3)),
    );
    // Product 1 is last in the list and comes with a new title. Neither its position nor its title
    // may change, so a repeat view is not an update.
    const again = userReducer(state, addToLastSeen({ ...seen(1), title: '新标题' }));
    expect(again.lastSeen).toEqual(state.lastSeen);
  });

  it('keeps at most 15, dropping the oldest', () => {
    let state = initialUserState;
    // Fills the list exactly to its limit; ids 1 to 15 end up as 15 down to 1.
    for (let id = 1; id <= 15; id += 1) state = userReducer(state, addToLastSeen(seen(id)));
    expect(state.lastSeen).toHaveLength(15);
    state = userReducer(state, addToLastSeen(seen(16)));
    expect(state.lastSeen).toHaveLength(15);
    expect(state.lastSeen[0].productID).toBe(16);
    expect(state.lastSeen.map((s) => s.productID)).not.toContain(1);
    // Adding 16 pushes out 1, so the list runs from 16 down to 2 and its last index, 14, holds 2.
    expect(state.lastSeen[14].productID).toBe(2);
  });

  it('compares product ids exactly', () => {
    const state = apply(
      initialUserState,
      addToLastSeen(seen(5)),
      addToLastSeen({ ...seen(5), productID: '5' }),
    );
    // The text '5' and the number 5 count as two products, so both stay, the newer first.
    expect(state.lastSeen.map((s) => s.productID)).toEqual(['5', 5]);
  });
});

describe('payment record', () => {
  const T0 = 1_700_000_000_000;
  afterEach(() => jest.useRealTimers());

  // Leaves the fake clock running at `time`, so a test can move it on before the next action. The
  // `afterEach` above brings the real one back.
  function paidAt(time: number) {
    jest.useFakeTimers().setSystemTime(time);
    return userReducer(initialUserState, setCurrentPaymentOrderId('vip202401'));
  }

  it('setCurrentPaymentOrderId records the id and the time', () => {
    const state = paidAt(T0);
    expect(state.currentPaymentOrderId).toBe('vip202401');
    expect(state.paymentTimestamp).toBe(T0);
  });

  it('clearCurrentPaymentOrderId clears both fields', () => {
    const state = userReducer(paidAt(T0), clearCurrentPaymentOrderId());
    expect(state.currentPaymentOrderId).toBeNull();
    expect(state.paymentTimestamp).toBeNull();
  });

  // The limit is inclusive: a record aged exactly 300000 ms stays and one millisecond more clears
  // it.
  it.each([
    ['just set', 0, true],
    ['exactly 300000 ms later', 300000, true],
    ['300001 ms later', 300001, false],
    ['an hour later', 3_600_000, false],
  ])('cleanupPaymentState %s keeps the record: %s', (_label, elapsed, kept) => {
    const state = paidAt(T0);
    jest.setSystemTime(T0 + elapsed);
    const after = userReducer(state, cleanupPaymentState());
    if (kept) {
      // The kept record must be the same object, so the cleanup causes no needless update when
      // nothing has expired.
      expect(after).toBe(state);
    } else {
      expect(after.currentPaymentOrderId).toBeNull();
      expect(after.paymentTimestamp).toBeNull();
    }
  });

  it('cleanupPaymentState does nothing without a timestamp', () => {
    // Without a timestamp the age can't be worked out, so the id is left as it is.
    const state = { ...initialUserState, currentPaymentOrderId: 'left-over' };
    expect(userReducer(state, cleanupPaymentState())).toBe(state);
  });
});
