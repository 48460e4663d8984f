/*
 * Serves the signed-in user's address book: list, look up, add, update and delete. Each handler
 * checks or converts the request's fields and leaves storage to the addressBook functions, passing
 * the user along. Add and update both go through readBookAddress, which gives either the parsed
 * address or a text that becomes the 400 message.
 */
import { readBookAddress } from '../address';
import {
  addAddress,
  ADDRESS_NOT_FOUND_TEXT,
  deleteAddress,
  findAddress,
  listAddresses,
  updateAddress,
} from '../addressBook';
import { fail, field, int, ok } from '../http';
import { authed, type Route } from '../router';

/** The user's address book. Ids are the user's own, so another user's id finds nothing. */
export const addressRoutes: Route[] = [
  authed('GET', '/api/address/list', ({ user }) => ok(listAddresses(user))),
  authed('GET', '/api/address/detail', ({ query, user }) => {
    const id = query.get('id') ?? '';
    // A missing id is '' here and, like "-1" or "12a", fails the digit test and ends as a 404
    // without a lookup.
    const entry = /^\d{1,9}$/.test(id) ? findAddress(user, Number(id)) : undefined;
    return entry ? ok(entry) : fail(404, ADDRESS_NOT_FOUND_TEXT);
  }),
  authed('POST', '/api/address/add', ({ body, user }) => {
    const input = readBookAddress(body);
    return typeof input === 'string' ? fail(400, input) : addAddress(user, input);
  }),
  // Fields left out keep their saved values, so {id, isDefault: true} makes an entry the default.
  authed('POST', '/api/address/update', ({ body, user }) => {
    const entry = findAddress(user, int(body, 'id', 0));
    if (!entry) return fail(404, ADDRESS_NOT_FOUND_TEXT);
    const given = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    // isDefault starts as false instead of the saved value, so it is true only when the request
    // sends it.
    const merged: Record<string, unknown> = { ...entry, isDefault: false };
    for (const key of Object.keys(merged)) {
      // The id is skipped, so a request cannot move its changes to another entry.
      if (key !== 'id' && field(given, key) !== undefined) merged[key] = field(given, key);
    }
    const input = readBookAddress(merged);
    return typeof input === 'string' ? fail(400, input) : updateAddress(user, entry.id, input);
  }),
  authed('POST', '/api/address/delete', ({ body, user }) =>
    deleteAddress(user, int(body, 'id', 0)),
  ),
];
