import { AuthWrapper } from '@/components';
import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function CartScreen() {
  return (
    <AuthWrapper tips="登录后查看购物车 🐾">
      <PlaceholderScreen title="购物车" />
    </AuthWrapper>
  );
}
