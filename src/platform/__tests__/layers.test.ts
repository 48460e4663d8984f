/*
 * Runs the shared layer checks, then two expectations specific to the phone.
 */
import { NATIVE_DRIVER } from '@/platform/animation';
import PlatformHost from '@/platform/PlatformHost';

import { checkLayers } from './layersContract';

describe('platform layers on the phone', () => {
  checkLayers();

  it('draws nothing from the platform host: the system and the payment apps take over', () => {
    // Calling the component as a plain function works because it uses no hooks.
    expect(PlatformHost()).toBeNull();
  });

  it('runs animations on the native driver', () => {
    expect(NATIVE_DRIVER).toBe(true);
  });
});
