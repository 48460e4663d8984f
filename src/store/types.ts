/** A row of the region table as the address pickers store it, with the picker's label and value. */
export interface PickedRegion {
  code: string;
  name: string;
  /** City and county rows. */
  provinceCode?: string;
  /** County rows. */
  cityCode?: string;
  /** The row's name. */
  label?: string;
  /** The row's code. */
  value?: string;
  [field: string]: unknown;
}

/**
 * The shipping address saved on the account (the address form's record). The postal code is six
 * digits as text. Fields the form does not know are kept and sent back unchanged.
 */
export interface ShippingAddress {
  province?: PickedRegion;
  city?: PickedRegion;
  area?: PickedRegion;
  street?: string;
  postalCode?: string;
  [field: string]: unknown;
}

/**
 * The signed-in user as the server returns it. The app reads the four named fields and keeps
 * everything else exactly as received.
 */
export interface UserInfo {
  avatar?: string;
  nickname?: string;
  hasUserInfo?: unknown;
  address?: ShippingAddress | null;
  [field: string]: unknown;
}

/** The `data` of every successful sign-in reply. */
export interface LoginResult {
  token: string;
  /** Null when the reply carries no user record. */
  userInfo: UserInfo | null;
}

/** A picture record of the older catalogue (its `url` is the address). */
export interface PictureRecord {
  url?: string;
  [field: string]: unknown;
}

/** A product seen on a page of the older catalogue. */
export interface LastSeenItem {
  productID: string | number;
  /** The product's first picture record; left out for a product without pictures. */
  image?: PictureRecord;
  title: string;
}

/** The login state: the part named "user". */
export interface UserSessionState {
  /** The sign-in token; the empty text means signed out. */
  token: string;
  userInfo: UserInfo | null;
  /** Newest first, at most 15, unique by `productID`. */
  lastSeen: LastSeenItem[];
  /** The goods order id or VIP order number being paid. */
  currentPaymentOrderId: string | null;
  /** Milliseconds since the epoch at which `currentPaymentOrderId` was set. */
  paymentTimestamp: number | null;
}

/** A colour or size choice of an older catalogue product; only `id` is read here. */
export interface ChoiceRecord {
  id?: string | number;
  [field: string]: unknown;
}

/** What the older product page hands to `addToCart`. */
export interface LocalCartPayload {
  productID: string | number;
  name: string;
  price: number;
  /** Percent. */
  discount: number;
  inStock?: unknown;
  sold?: unknown;
  color: ChoiceRecord | null;
  size: ChoiceRecord | null;
  /** The product's first picture record; null for a product without pictures. */
  img: PictureRecord | null;
  quantity: number;
  [field: string]: unknown;
}

export interface LocalCartItem extends LocalCartPayload {
  itemID: string;
}

/** The device-local cart: the part named "cart". */
export interface LocalCartState {
  cartItems: LocalCartItem[];
  totalItems: number;
  totalPrice: number;
  totalDiscount: number;
  tempSize: ChoiceRecord | null;
  tempColor: ChoiceRecord | null;
}

/** The filters of the older product list: the part named "filter". */
export interface FilterState {
  inStock: boolean;
  discount: boolean;
  maxPrice: string;
  minPrice: string;
}
