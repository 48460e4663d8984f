/*
 * Holds the signed-in user, the recently viewed products and the order being paid in one slice of
 * the store. Sign-in and sign-out replace only the token and user record, so the other two parts
 * change through their own actions. The order id and its timestamp are written and cleared as a
 * pair. Payment actions that need the time read the clock in their prepare step, which leaves the
 * reducers free of side effects.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/record';

import type { LastSeenItem, LoginResult, UserSessionState } from './types';

/** How many products the "last seen" list keeps. */
export const LAST_SEEN_LIMIT = 15;
/** A payment record older than this is stale and may be dropped by `cleanupPaymentState`. */
export const PAYMENT_STATE_TTL_MS = 300000;

export const initialUserState: UserSessionState = {
  token: '',
  userInfo: null,
  lastSeen: [],
  currentPaymentOrderId: null,
  paymentTimestamp: null,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    userLogin(state, action: PayloadAction<LoginResult>) {
      // The payload is a server reply: a malformed one signs nobody in with a broken token.
      const { token, userInfo } = action.payload ?? {};
      // Token and user record are checked separately: a text token with a malformed record still
      // signs in, with userInfo null.
      state.token = typeof token === 'string' ? token : '';
      state.userInfo = isRecord(userInfo) ? userInfo : null;
    },
    /** Signs out; the last-seen list and the payment record outlive the session. */
    userLogout(state) {
      state.token = '';
      state.userInfo = null;
    },
    addToLastSeen(state, action: PayloadAction<LastSeenItem>) {
      const item = action.payload;
      // A product already in the list keeps its old place and record; seeing it again does not
      // move it to the front.
      if (state.lastSeen.some((seen) => seen.productID === item.productID)) return;
      // Make room before inserting: with 15 entries, splice(14) drops the oldest and leaves 14, so
      // the unshift below brings the list back to 15.
      if (state.lastSeen.length >= LAST_SEEN_LIMIT) {
        state.lastSeen.splice(LAST_SEEN_LIMIT - 1);
      }
      state.lastSeen.unshift(item);
    },
    setCurrentPaymentOrderId: {
      reducer(state, action: PayloadAction<{ orderId: string; at: number }>) {
        state.currentPaymentOrderId = action.payload.orderId;
        state.paymentTimestamp = action.payload.at;
      },
      prepare(orderId: string) {
        return { payload: { orderId, at: Date.now() } };
      },
    },
    clearCurrentPaymentOrderId(state) {
      state.currentPaymentOrderId = null;
      state.paymentTimestamp = null;
    },
    cleanupPaymentState: {
      reducer(state, action: PayloadAction<{ now: number }>) {
        const at = state.paymentTimestamp;
        // Exactly 300000 ms old still counts as fresh; 300001 ms is dropped. Without a timestamp
        // there is nothing to expire.
        if (at === null || action.payload.now - at <= PAYMENT_STATE_TTL_MS) return;
        state.currentPaymentOrderId = null;
        state.paymentTimestamp = null;
      },
      prepare() {
        return { payload: { now: Date.now() } };
      },
    },
  },
});

export const userLogin = userSlice.actions.userLogin;
export const userLogout = userSlice.actions.userLogout;
export const addToLastSeen = userSlice.actions.addToLastSeen;
export const setCurrentPaymentOrderId = userSlice.actions.setCurrentPaymentOrderId;
export const clearCurrentPaymentOrderId = userSlice.actions.clearCurrentPaymentOrderId;
export const cleanupPaymentState = userSlice.actions.cleanupPaymentState;

export const userReducer = userSlice.reducer;
export default userSlice.reducer;
