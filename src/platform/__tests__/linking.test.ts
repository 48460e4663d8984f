import * as linking from '@/platform/linking';

import { linkingCases } from './linkingContract';
import { linkingProbe } from './linkingProbe';
import { quietConsole } from './quiet';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
  createURL: jest.fn((path: string) => `furnook://${path.replace(/^\//, '')}`),
}));

quietConsole();
const probe = linkingProbe();

describe('linking on the phone', () => {
  it.each(linkingCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(linking, probe);
  });

  it("opens the app's page in the system settings", async () => {
    await linking.openAppSettings();
    expect(jest.requireMock<{ openSettings: jest.Mock }>('expo-linking').openSettings).toHaveBeenCalled();
  });
});
