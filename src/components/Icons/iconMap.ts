/*
 * Translates the app's own icon names into a font family, a glyph name and optional drawing hints.
 * The family is checked against the keys of iconFamilies, while the glyph name is a plain string
 * that the compiler does not check against the font. The map is keyed by plain strings too, so
 * looking up a name without an entry, such as 'bell', gives undefined.
 */
import type { IconFamilyName } from './iconFamilies';

export interface IconMapEntry {
  /**
   * A key of iconFamilies, so the component can be found by indexing that object.
   */
  library: IconFamilyName;
  /**
   * The glyph's name inside the family, which may differ from the app's name: 'wechat' draws
   * 'comment-dots'.
   */
  name: string;
  /**
   * FontAwesome 5 keeps its brand glyphs in a separate style, so 'apple-pay' needs true here; the
   * Feather entries leave it out.
   */
  brand?: boolean;
  /**
   * A colour belonging to the icon itself, given for 'wechat' and 'alipay'; the other entries
   * leave it undefined.
   */
  customColor?: string;
}

/** Icons by app name, so a caller names an icon without naming its family. */
export const iconMap: Record<string, IconMapEntry> = {
  wechat: { library: 'FontAwesome5', name: 'comment-dots', brand: false, customColor: '#09bb07' },
  alipay: { library: 'FontAwesome5', name: 'qrcode', brand: false, customColor: '#1677ff' },
  'apple-pay': { library: 'FontAwesome5', name: 'apple-pay', brand: true },
  'credit-card': { library: 'FontAwesome5', name: 'credit-card', brand: false },
  payment: { library: 'FontAwesome5', name: 'money-bill-wave', brand: false },
  wallet: { library: 'FontAwesome5', name: 'wallet', brand: false },
  home: { library: 'Feather', name: 'home' },
  user: { library: 'Feather', name: 'user' },
  settings: { library: 'Feather', name: 'settings' },
  search: { library: 'Feather', name: 'search' },
  'arrow-left': { library: 'Feather', name: 'arrow-left' },
  'arrow-right': { library: 'Feather', name: 'arrow-right' },
  'chevron-left': { library: 'Feather', name: 'chevron-left' },
  'chevron-right': { library: 'Feather', name: 'chevron-right' },
  'chevron-down': { library: 'Feather', name: 'chevron-down' },
  'chevron-up': { library: 'Feather', name: 'chevron-up' },
  heart: { library: 'Feather', name: 'heart' },
  star: { library: 'Feather', name: 'star' },
  'shopping-cart': { library: 'Feather', name: 'shopping-cart' },
  'shopping-bag': { library: 'Feather', name: 'shopping-bag' },
  plus: { library: 'Feather', name: 'plus' },
  minus: { library: 'Feather', name: 'minus' },
  edit: { library: 'Feather', name: 'edit' },
  trash: { library: 'Feather', name: 'trash' },
  share: { library: 'Feather', name: 'share' },
  download: { library: 'Feather', name: 'download' },
  upload: { library: 'Feather', name: 'upload' },
  check: { library: 'Feather', name: 'check' },
  x: { library: 'Feather', name: 'x' },
  'alert-circle': { library: 'Feather', name: 'alert-circle' },
  info: { library: 'Feather', name: 'info' },
  'check-circle': { library: 'Feather', name: 'check-circle' },
  'x-circle': { library: 'Feather', name: 'x-circle' },
  paw: { library: 'FontAwesome5', name: 'paw' },
  dog: { library: 'FontAwesome5', name: 'dog' },
  cat: { library: 'FontAwesome5', name: 'cat' },
  bone: { library: 'FontAwesome5', name: 'bone' },
  heartbeat: { library: 'FontAwesome5', name: 'heartbeat' },
};
