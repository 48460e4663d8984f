/**
 * @jest-environment node
 */
import { checkLayers } from './layersContract';

describe('platform layers on web', () => {
  // The layers have to load in jest's node environment, without a browser page.
  checkLayers();
});
