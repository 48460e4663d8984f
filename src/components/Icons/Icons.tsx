/**
 * The app's icon module: the icon-font families (`Icons`), named icons (`Icon`), the payment
 * marks (`PaymentIcon`, `PaymentIconsDemo`) and the member crown (`CrownIcon`).
 */
import { iconFamilies } from './iconFamilies';

export { default as CrownIcon } from './CrownIcon';
export { default as Icon } from './Icon';
export { iconMap } from './iconMap';
export type { IconMapEntry } from './iconMap';
export { default as PaymentIcon } from './PaymentIcon';
export { default as PaymentIconsDemo } from './PaymentIconsDemo';
export type { IconFamilyName } from './iconFamilies';

const Icons = iconFamilies;

export default Icons;
