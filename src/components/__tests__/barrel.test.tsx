/*
 * Pins what '@/components' offers to its importers: the names that must exist, the ones that must
 * stay out, and that some exports are the very objects their modules define. Names are looked up
 * on the namespace object at run time. Importing the barrel loads the modules behind it, so one
 * that throws while loading fails this whole suite.
 */
import * as barrel from '@/components';
import * as buttonModule from '@/components/Button/Button';
import Skeleton, { Item } from '@/components/Skeleton/Skeleton';
import ToastFacade from '@/components/Toast';

// The kit's names, each from the module that defines it.
const KIT_NAMES = [
  'ToastService',
  'ToastContainer',
  'ToastManager',
  'CustomToast',
  'Modal',
  'Skeleton',
  'ShowWrapper',
  'EmptyCustomList',
  'PageLoading',
  'BigLoading',
  'Loading',
  'HandleResponse',
  'BoxLink',
  'ToastDemo',
  'ResponsiveImage',
  'Slider',
  'TextField',
  'DisplayError',
  'Combobox',
  'Button',
  'LoginBtn',
  'SubmitModalBtn',
  'Icons',
  'Icon',
  'PaymentIcon',
  'PaymentIconsDemo',
  'CrownIcon',
  'ImageUploader',
  'EmptyComment',
  'EmptyOrdersList',
  'EmptyCommentsList',
  'EmptySearchList',
  'OrderEmpty',
  'EmptySearch',
  'Logo',
  'LogoH',
  'LogoChina',
  'Person',
  'EmptyCart',
  'Address',
  'FavoritesListEmpty',
  'ExpressDelivery',
  'Support',
  'CashOnDelivery',
  'Daysreturn',
  'OriginalProducts',
  'AddressModal',
  'WithAddressModal',
];

describe('components barrel', () => {
  it.each(KIT_NAMES)('exports %s', (name) => {
    // A missing export reads as undefined on the namespace object; the cast is what allows
    // indexing it by a plain string.
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
  });

  it('re-exports the button module by its named exports, with no name for its default', () => {
    expect(barrel.Button).toBe(buttonModule.Button);
    expect(barrel.LoginBtn).toBe(buttonModule.LoginBtn);
    expect(barrel.SubmitModalBtn).toBe(buttonModule.SubmitModalBtn);
    // Fails as soon as the button module gains or loses a named export, a reminder to bring the
    // barrel into line. Sorting keeps the order of declaration out of the comparison.
    expect(
      Object.keys(buttonModule)
        .filter((k) => k !== 'default')
        .sort(),
    ).toEqual(['Button', 'LoginBtn', 'SubmitModalBtn']);
  });

  it('gives the compound skeleton, whose Item part is the named Item', () => {
    expect(barrel.Skeleton).toBe(Skeleton);
    // Item is reached as a property of Skeleton; the barrel has no separate name for it.
    expect(barrel.Skeleton.Item).toBe(Item);
    expect(barrel).not.toHaveProperty('Item');
  });

  it('gives the toast facade of the toast module and keeps internals out', () => {
    // The two import paths must lead to one object, so that a toast shown through either goes to
    // the same service.
    expect(barrel.ToastService).toBe(ToastFacade);
    expect(barrel).not.toHaveProperty('iconMap');
    expect(barrel).not.toHaveProperty('ImageViewer');
    expect(barrel).not.toHaveProperty('PrivacyGate');
  });

  it.each([
    'GoodsImageGallery',
    'GoodsPromotion',
    'GoodsInfo',
    'GoodsSpecCard',
    'GoodsComments',
    'GoodsDetailContent',
    'GoodsBottomActions',
    'GoodsSpecModal',
    'GoodsSpecification',
  ])('exports the goods page section %s', (name) => {
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
  });

  it('LogoChina is a separate copy of LogoH', () => {
    // Pointing both names at one component would fail here.
    expect(barrel.LogoChina).not.toBe(barrel.LogoH);
  });
});
