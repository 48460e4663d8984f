/**
 * Browser build: the screens the first visit does not draw, each standing in for itself until
 * their shared chunk has arrived. Keeps what the home tab downloads to the home tab.
 */
import { createDeferredOverlay, createDeferredScreen, loadOnce } from './deferredScreen';

const load = loadOnce(() => import('./screens'));

export const LoginScreen = createDeferredScreen(load, 'LoginScreen');
export const PersonalInfoScreen = createDeferredScreen(load, 'PersonalInfoScreen');
export const ProfileScreen = createDeferredScreen(load, 'ProfileScreen');
export const ReviewsScreen = createDeferredScreen(load, 'ReviewsScreen');
export const SettingsScreen = createDeferredScreen(load, 'SettingsScreen');
export const UserHistoryScreen = createDeferredScreen(load, 'UserHistoryScreen');
export const CartScreen = createDeferredScreen(load, 'CartScreen');
export const CommentsPage = createDeferredScreen(load, 'CommentsPage');
export const GoodsDetailPage = createDeferredScreen(load, 'GoodsDetailPage');
export const ProductsScreen = createDeferredScreen(load, 'ProductsScreen');
export const HealthAssessmentIndex = createDeferredScreen(load, 'HealthAssessmentIndex');
export const HealthAssessmentQuestionnaire = createDeferredScreen(
  load,
  'HealthAssessmentQuestionnaire',
);
export const HealthAssessmentResult = createDeferredScreen(load, 'HealthAssessmentResult');
export const CategoriesPage = createDeferredScreen(load, 'CategoriesPage');
export const AlipayCallback = createDeferredScreen(load, 'AlipayCallback');
export const Checkout = createDeferredScreen(load, 'Checkout');
export const PaymentResultScreen = createDeferredScreen(load, 'PaymentResultScreen');
export const WeChatPayCallback = createDeferredScreen(load, 'WeChatPayCallback');
export const VipCenterScreen = createDeferredScreen(load, 'VipCenterScreen');
export const AskCatScreen = createDeferredScreen(load, 'AskCatScreen');
export const CatPage = createDeferredScreen(load, 'CatPage');
export const MallScreen = createDeferredScreen(load, 'MallScreen');
export const ProfileWebView = createDeferredScreen(load, 'ProfileWebView');
export const WebViewPage = createDeferredScreen(load, 'WebViewPage');
export const NotFoundPage = createDeferredScreen(load, 'NotFoundPage');
// A new installation's privacy sheet: its modal kit and web view are the screens' too, and a
// chunk of its own would put them in a shared one that every first visit loads.
export const PrivacySheet = createDeferredOverlay(load, 'PrivacySheet');
