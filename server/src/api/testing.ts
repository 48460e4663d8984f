/*
 * Lets a test prepare and inspect the running server: reset its state, set faults, read the last
 * SMS code, get a session, and change or age orders. The handlers act directly on the shared state
 * and faults objects, so what one call sets is seen by the requests after it. None of these routes
 * asks for a signed-in user.
 */
import { parseFault, type Fault } from '../faults';
import { fail, field, int, ok, text } from '../http';
import { route, type Route } from '../router';
import { DEMO_USER_ID } from '../seed';

/** Test-only endpoints: they exist in test and demo mode only. */
export const testRoutes: Route[] = [
  route('POST', '/__test__/reset', ({ state, faults }) => {
    // State and faults are separate, so both are cleared; otherwise a fault set by one test would
    // carry over into the next.
    state.reset();
    faults.clear();
    return ok(null);
  }),
  route('GET', '/__test__/faults', ({ faults }) => ok(faults.list())),
  route('POST', '/__test__/faults', ({ body, faults }) => {
    const input = field(body, 'faults');
    // Accepts either {faults: [...]} or one fault as the body itself.
    const list = Array.isArray(input) ? input : [body];
    const parsed: Fault[] = [];
    // All entries are parsed before any is set, so one bad entry refuses the whole request and
    // leaves the current faults unchanged.
    for (const item of list) {
      const fault = parseFault(item);
      if (typeof fault === 'string') return fail(400, fault);
      parsed.push(fault);
    }
    parsed.forEach((f) => faults.set(f));
    return ok(faults.list());
  }),
  route('DELETE', '/__test__/faults', ({ faults }) => {
    faults.clear();
    return ok(null);
  }),
  route('GET', '/__test__/sms', ({ query, state }) => {
    const mobile = query.get('mobile') ?? '';
    const code = state.accounts.lastSmsCode(mobile);
    return code ? ok({ mobile, code }) : fail(404, '没有发给该手机号的验证码');
  }),
  // A session for a seeded user without going through a sign-in screen.
  route('POST', '/__test__/token', ({ body, state }) => {
    const userId = int(body, 'userId', DEMO_USER_ID);
    const user = state.accounts.byId(userId);
    return user ? ok(state.accounts.loginResult(user)) : fail(404, '用户不存在');
  }),
  route('POST', '/__test__/order_status', ({ body, state }) => {
    // NaN as the fallback makes a missing status fail the integer test, where a fallback of 0
    // would pass as a real status.
    const status = int(body, 'order_status', NaN);
    if (!Number.isInteger(status)) return fail(400, 'order_status 不合法');
    const orderId = text(body, 'orderId');
    // The id's prefix picks the store: ids starting with "vip" go to state.vip, the others to
    // state.orders.
    if (!orderId.startsWith('vip')) return state.orders.setStatus(orderId, status);
    const vip = state.vip.setStatus(orderId, status);
    return vip ? ok(vip) : fail(4004, '订单不存在');
  }),
  // Moves an order's creation time back, so that its time to pay runs out.
  route('POST', '/__test__/age_order', ({ body, state }) => {
    // Minutes become milliseconds: 30 gives 1,800,000. With no minutes given the shift is 0.
    state.orders.age(text(body, 'orderId'), int(body, 'minutes', 0) * 60_000);
    return ok(null);
  }),
];
