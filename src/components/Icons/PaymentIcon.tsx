import AlipayIcon from './AlipayIcon';
import ApplePayIcon from './ApplePayIcon';
import Icon from './Icon';
import UnionPayIcon from './UnionPayIcon';
import WechatPayIcon from './WechatPayIcon';

export interface PaymentIconProps {
  name?: string;
  size?: number;
}

/** The mark of a payment method by its pay id; any other method gets the generic card glyph. */
export default function PaymentIcon({ name, size = 24 }: PaymentIconProps) {
  switch (name) {
    case 'wechat':
    case 'wxpay':
      return <WechatPayIcon size={size} />;
    case 'alipay':
      return <AlipayIcon size={size} />;
    case 'union_pay':
      return <UnionPayIcon size={size} />;
    case 'apple_pay':
      return <ApplePayIcon size={size} />;
    default:
      return <Icon name="credit-card" size={size} />;
  }
}
