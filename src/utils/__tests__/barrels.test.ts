import * as hooks from '@/hooks';
import * as utils from '@/utils';

it('the utilities barrel offers the shared helpers under their names', () => {
  for (const name of [
    'gotoH5',
    'formatNumber',
    'truncate',
    'exsitItem',
    'getTotal',
    'logInSchema',
    'nameSchema',
    'mobileSchema',
    'addressSchema',
    'registerSchema',
    'categorySchema',
    'bannerSchema',
    'sliderSchema',
    'reviewSchema',
    'sorts',
    'ratingStatus',
    'siteTitle',
    'enSiteTitle',
    'siteDescription',
    'rand',
    'randString',
    'getFilenameExt',
    'ORDER_STATUS',
    'ORDER_STATUS_LIST',
    'getOrderStatusText',
    'getStatusUIConfig',
    'isPendingPayment',
    'isPaymentSuccess',
    'isPaymentFailed',
    'isPaymentCancelled',
    'isRefundStatus',
    'handleApiResponse',
    'handleRtkQueryError',
    'isApiSuccess',
    'getApiErrorMessage',
    'SETTINGS',
    'POLICY_URLS',
    'logger',
  ]) {
    expect(utils).toHaveProperty(name);
  }
  expect(utils.sorts.map((s) => s.name)).toEqual(['最新的', '最畅销', '最便宜的', '最重磅的']);
  expect(utils.siteDescription).toBe(' 科学养猫，上绒团岛');
});

it('the hooks barrel offers every shared hook', () => {
  for (const name of [
    'useAppDispatch',
    'useAppSelector',
    'useVerify',
    'useUserInfo',
    'useDisclosure',
    'useChangeRoute',
    'useDebounce',
    'useRouteParams',
  ]) {
    expect(typeof (hooks as Record<string, unknown>)[name]).toBe('function');
  }
});
