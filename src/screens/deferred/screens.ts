// Every screen that the first visit of "/" does not draw. The browser build loads them together,
// the first time one of them is opened (./index.tsx); phones bundle them as usual.
export { default as LoginScreen } from '../account/LoginScreen';
export { default as PersonalInfoScreen } from '../account/PersonalInfoScreen';
export { default as ProfileScreen } from '../account/ProfileScreen';
export { default as ReviewsScreen } from '../account/ReviewsScreen';
export { default as SettingsScreen } from '../account/SettingsScreen';
export { default as UserHistoryScreen } from '../account/UserHistoryScreen';
export { default as CartScreen } from '../cart/CartScreen';
export { default as CommentsPage } from '../goods/CommentsPage';
export { default as GoodsDetailPage } from '../goods/GoodsDetailPage';
export { default as ProductsScreen } from '../goods/ProductsScreen';
export { default as HealthAssessmentIndex } from '../health/HealthAssessmentIndex';
export { default as HealthAssessmentQuestionnaire } from '../health/HealthAssessmentQuestionnaire';
export { default as HealthAssessmentResult } from '../health/HealthAssessmentResult';
export { default as CategoriesPage } from '../home/CategoriesPage';
export { default as AlipayCallback } from '../pay/AlipayCallback';
export { default as Checkout } from '../pay/Checkout';
export { default as PaymentResultScreen } from '../pay/PaymentResultScreen';
export { default as WeChatPayCallback } from '../pay/WeChatPayCallback';
export { default as VipCenterScreen } from '../vip/VipCenterScreen';
export { default as AskCatScreen } from '../web/AskCatScreen';
export { default as CatPage } from '../web/CatPage';
export { default as MallScreen } from '../web/MallScreen';
export { default as ProfileWebView } from '../web/ProfileWebView';
export { default as WebViewPage } from '../web/WebViewPage';
export { default as NotFoundPage } from '../frame/NotFoundPage';
export { default as PrivacySheet } from '@/components/PrivacyGate/PrivacySheet';
