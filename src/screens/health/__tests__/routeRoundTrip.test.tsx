/*
 * Round-trip tests that push awkward text through the real router and check that it comes out
 * unchanged. An in-memory app is mounted, a navigation is made, and the result is read either from
 * the address handed to the fake web view or from a probe on the questionnaire route. Both paths
 * pass through route parameters, where one decoding too many or too few would alter the text.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { lastWebView, resetWebViews } from '@/components/WebViewWithHeader/__tests__/fakeWebView';
import { useRouteParams } from '@/hooks';
import WebViewPage from '@/screens/web/WebViewPage';
import WebviewLayout from '@/screens/web/WebviewLayout';
import { gotoH5 } from '@/utils/gotoH5';
import { SETTINGS } from '@/utils/settings';

import { aiChatAddress, buildAiQuestion, setAnswer } from '../aiQuestion';
import { questionnaireParams, readPetParam } from '../healthParams';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('@/components/WebViewWithHeader/__tests__/fakeWebView'));

/**
 * Each name breaks differently under a wrong decode: "a%25b" would shrink to "a%b", "100%猫" would
 * make decodeURIComponent throw, and a bare "+" would be read from a query as a space.
 */
const NAMES = ['小&白#?', '100%猫', 'a%25b', '%E5%B0%8F', '小 白+1'];

/**
 * Prints the parsed pet as one JSON string child, so a test can parse it back from the element's
 * props.
 */
function PetProbe() {
  const pet = readPetParam(useRouteParams().petInfo);
  return <Text testID="pet">{JSON.stringify(pet)}</Text>;
}

function openApp() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>首页</Text>,
      'questionnaire/index': PetProbe,
      'webview/_layout': WebviewLayout,
      'webview/index': WebViewPage,
    },
    { initialUrl: '/' },
  );
}

/** What the chat page reads: `q` of the hash route's query. */
function questionOnChatPage(address: string): string | null {
  // The query sits behind the "#", so URL.search would be empty here; URLSearchParams then decodes
  // the value once.
  const hash = new URL(address).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('q');
}

beforeEach(() => {
  resetWebViews();
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('texts through the route parameters', () => {
  it.each(NAMES)('the chat page receives the question for a cat named %j exactly as built', (name) => {
    const question = buildAiQuestion(name, setAnswer({}, 1, 1), [
      { id: 1, category: '饮水', question: '喝水50%？', options: [{ id: 1, emoji: '💧', text: 'A&B #?%25' }] },
    ]);
    const address = aiChatAddress(question);
    openApp();
    act(() => gotoH5(address));
    const loaded = (lastWebView().props.source as { uri: string }).uri;
    expect(loaded).toBe(address);
    expect(questionOnChatPage(loaded)).toBe(question);
  });

  it.each(NAMES)('the questionnaire receives the pet named %j unchanged', (name) => {
    const pet = { id: 3, name, img: `${SETTINGS.apiBaseUrl}/static/img/pet-a.png`, type: '猫', sex: '公', weight: '4.50' };
    openApp();
    act(() => router.push({ pathname: '/questionnaire', params: { ...questionnaireParams(pet) } }));
    expect(JSON.parse(screen.getByTestId('pet').props.children)).toEqual(pet);
  });

  it('an H5 path keeps the escapes of its own query', () => {
    openApp();
    // Decoded early, the keyword would become "A&B%" and its "&" would cut it short at "A".
    act(() => gotoH5('#/pages/search/search?keyword=A%26B%25'));
    expect((lastWebView().props.source as { uri: string }).uri).toBe(
      `${SETTINGS.h5BaseUrl}#/pages/search/search?keyword=A%26B%25`,
    );
  });
});
