/**
 * @jest-environment node
 */
import { NATIVE_DRIVER } from '@/platform/animation';

import { checkLayers } from './layersContract';

describe('platform layers on web', () => {
  // The layers have to load in jest's node environment, without a browser page.
  checkLayers();

  // The browser has none; asking for it makes react-native-web warn on every page load.
  it('asks for no native animation driver', () => {
    expect(NATIVE_DRIVER).toBe(false);
  });
});
