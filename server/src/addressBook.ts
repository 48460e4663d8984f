/**
 * A user's address book. Its default entry is the user's `address`, the one address the app's
 * address form edits: saving either one changes the other. While the book has entries exactly one
 * is the default; the book is made from the saved address the first time it is used, so accounts
 * kept from before it existed keep their address.
 */
import { fail, ok, type ApiReply } from './http';
import type { BookAddressInput } from './address';
import { isSafeText } from './safeText';
import type { Address, BookAddress, User } from './records';

/** Entries per user; one more is refused. */
export const MAX_ADDRESSES = 20;
export const ADDRESS_NOT_FOUND_TEXT = '收货地址不存在';

/** Who receives parcels of an address made for the account: its nickname, when it is fit to print. */
function accountConsignee(user: User): string {
  return isSafeText(user.nickname) ? [...user.nickname].slice(0, 20).join('') : '';
}

function shippingPart({ province, city, area, street, postalCode }: Address): Address {
  return { province, city, area, street, postalCode };
}

/** The book's default entry becomes the user's address (none when the book is empty). */
function syncDefault(user: User, book: BookAddress[]): void {
  const chosen = book.find((a) => a.isDefault);
  if (chosen) user.address = shippingPart(chosen);
  else delete user.address;
}

function book(user: User): BookAddress[] {
  if (!user.addressBook) {
    const saved = user.address;
    user.addressBook = saved
      ? [
          {
            id: 1,
            consignee: accountConsignee(user),
            mobile: user.mobile,
            ...shippingPart(saved),
            isDefault: true,
          },
        ]
      : [];
    user.addressSeq = user.addressBook.length;
  }
  return user.addressBook;
}

/** The default entry first, then the newest first. */
export function listAddresses(user: User): BookAddress[] {
  return [...book(user)].sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id);
}

export function findAddress(user: User, id: number): BookAddress | undefined {
  return book(user).find((a) => a.id === id);
}

function makeDefault(list: BookAddress[], entry: BookAddress): void {
  for (const a of list) a.isDefault = a === entry;
}

export function addAddress(user: User, input: BookAddressInput): ApiReply {
  const list = book(user);
  if (list.length >= MAX_ADDRESSES) return fail(400, `收货地址最多保存${MAX_ADDRESSES}个`);
  user.addressSeq = (user.addressSeq ?? 0) + 1;
  const entry: BookAddress = { ...input, id: user.addressSeq, isDefault: false };
  list.push(entry);
  // The first address is the default whatever the flag says.
  if (input.isDefault || list.length === 1) makeDefault(list, entry);
  syncDefault(user, list);
  return ok(entry);
}

/** Replaces an entry. Its flag can make it the default; the default stays so until another is. */
export function updateAddress(user: User, id: number, input: BookAddressInput): ApiReply {
  const list = book(user);
  const entry = list.find((a) => a.id === id);
  if (!entry) return fail(404, ADDRESS_NOT_FOUND_TEXT);
  Object.assign(entry, { ...input, id, isDefault: entry.isDefault });
  if (input.isDefault) makeDefault(list, entry);
  syncDefault(user, list);
  return ok(entry);
}

/** Deleting the default makes the newest remaining entry the default. */
export function deleteAddress(user: User, id: number): ApiReply {
  const list = book(user);
  const at = list.findIndex((a) => a.id === id);
  if (at === -1) return fail(404, ADDRESS_NOT_FOUND_TEXT);
  const [gone] = list.splice(at, 1);
  if (gone.isDefault && list.length > 0) makeDefault(list, list[list.length - 1]);
  syncDefault(user, list);
  return ok(null);
}

/**
 * What the app's address form saves: the default entry's address, its consignee and mobile kept;
 * with an empty book, a first entry for the account's nickname and mobile.
 */
export function saveFormAddress(user: User, address: Address): void {
  const list = book(user);
  const current = list.find((a) => a.isDefault);
  if (current) {
    Object.assign(current, address);
    syncDefault(user, list);
    return;
  }
  addAddress(user, {
    consignee: accountConsignee(user),
    mobile: user.mobile,
    ...address,
    isDefault: true,
  });
}
