/*
 * Runs the shared linking cases on the phone, with expo-linking mocked and the router observed,
 * then checks the settings page and the decision whether the app starts on the home tab. That
 * decision rests on the initial URL, which each row of the table supplies.
 */
import * as linking from '@/platform/linking';

import { linkingCases } from './linkingContract';
import { linkingProbe } from './linkingProbe';
import { quietConsole } from './quiet';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
  createURL: jest.fn((path: string) => `furnook://${path.replace(/^\//, '')}`),
  getInitialURL: jest.fn(async () => null),
}));

quietConsole();
/**
 * Called at the top level because it registers a beforeEach that clears the recorded calls.
 */
const probe = linkingProbe();

describe('linking on the phone', () => {
  it.each(linkingCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(linking, probe);
  });

  it("opens the app's page in the system settings", async () => {
    await linking.openAppSettings();
    expect(
      jest.requireMock<{ openSettings: jest.Mock }>('expo-linking').openSettings,
    ).toHaveBeenCalled();
  });
});

describe('whether the phone starts on the home tab', () => {
  const initialUrl = jest.requireMock<{ getInitialURL: jest.Mock }>('expo-linking').getInitialURL;

  // The rows hold functions, so the rejected promise is made when the layer asks and not while the
  // table is built, where nobody would handle it. A failed look-up counts as not home, and a
  // development link with nothing after "/--/" as home.
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['no deep link', async () => null, true],
    ['the bare app scheme', async () => 'furnook://', true],
    ['a payment return', async () => 'furnook://safepay?resultStatus=9000', false],
    ['a goods page', async () => 'furnook://products/1053', false],
    ['a WeChat return', async () => 'wx7f2a9d4e18b6c350://pay/?ret=0', false],
    ['a development link to the root', async () => 'exp://127.0.0.1:8081/--/', true],
    ['a failing look-up', async () => Promise.reject(new Error('no activity')), false],
  ])('%s', async (_name, url, home) => {
    initialUrl.mockImplementationOnce(url);
    await expect(linking.startsOnHomeTab()).resolves.toBe(home);
  });
});
