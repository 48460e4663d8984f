import { router } from 'expo-router';

import type { LinkingProbe } from './linkingContract';

/** Observes the system link calls (expo-linking mocked by the test file) and the router. */
export function linkingProbe(): LinkingProbe {
  const Linking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined) as unknown as jest.Mock;
  beforeEach(() => {
    Linking.openURL.mockClear();
    push.mockClear();
  });
  return { openURL: Linking.openURL, push };
}
