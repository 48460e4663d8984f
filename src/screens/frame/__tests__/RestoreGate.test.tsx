/**
 * The persisted-state gate: the start-up card while storage is slow, the app at once when the
 * parts are already restored, and the card's one-time request in both cases.
 */
import { combineReducers, createStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { triggerNetworkRequest } from '@/components/BigLoadingWithNetworkTrigger/triggerNetworkRequest';

import RestoreGate from '../RestoreGate';

// Stands in for the request wherever it is sent from: the card in the slow case, the gate itself
// in the other. One mock therefore counts both.
jest.mock('@/components/BigLoadingWithNetworkTrigger/triggerNetworkRequest', () => ({
  triggerNetworkRequest: jest.fn(async () => undefined),
}));

/** What the gate drew, in order: the card and the app note themselves here. */
const frames: string[] = [];
// The real card is still drawn, so its text can be looked for; the wrapper only notes each render.
// It touches frames when drawn, not when this factory runs, because the factory can run before
// frames is initialised.
jest.mock('@/components/BigLoadingWithNetworkTrigger/BigLoadingWithNetworkTrigger', () => {
  const Card = jest.requireActual(
    '@/components/BigLoadingWithNetworkTrigger/BigLoadingWithNetworkTrigger',
  ).default;
  return function RecordedCard() {
    frames.push('card');
    return <Card />;
  };
});

function App() {
  frames.push('app');
  return <Text>应用内容</Text>;
}

/** A storage whose reads wait until `answer` is called. */
function slowStorage() {
  let answer: () => void = () => {};
  // The promise runs its callback at once, so answer is already the real resolve when it is
  // returned below.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const storage: Storage = {
    // All reads wait on the same promise, so one answer releases both the user and the cart part.
    // Null means nothing was stored, and each reducer keeps its initial state.
    getItem: async () => {
      await answered;
      return null;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { storage, answer };
}

function persistorOn(storage: Storage) {
  // Timeout 0 turns off redux-persist's own time limit, so a part counts as restored only once
  // storage has answered.
  const part = (key: string) =>
    persistReducer({ key, storage, timeout: 0 }, (state: object = {}) => state);
  return persistStore(createStore(combineReducers({ user: part('user'), cart: part('cart') })));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the recorders hold on to this same array.
  frames.length = 0;
});

it('shows the start-up card while storage is slow, then the app for good; the request runs once', async () => {
  const { storage, answer } = slowStorage();
  const persistor = persistorOn(storage);
  render(
    <RestoreGate persistor={persistor}>
      <App />
    </RestoreGate>,
  );
  expect(screen.getByText('正在进入绒团岛 ✨')).toBeOnTheScreen();
  expect(screen.queryByText('应用内容')).toBeNull();
  await act(async () => answer());
  expect(await screen.findByText('应用内容')).toBeOnTheScreen();
  expect(screen.queryByText('正在进入绒团岛 ✨')).toBeNull();
  expect(frames[0]).toBe('card');
  expect(triggerNetworkRequest).toHaveBeenCalledTimes(1);
});

it('draws the app in its first frame when the store is already restored, and still sends the request once', async () => {
  const { storage, answer } = slowStorage();
  // Storage answers before the render, so the gate finds bootstrapped true when it sets its
  // initial state.
  const persistor = persistorOn(storage);
  await act(async () => answer());
  expect(persistor.getState().bootstrapped).toBe(true);

  render(
    <RestoreGate persistor={persistor}>
      <App />
    </RestoreGate>,
  );
  // Looks through every recorded frame, so even a card that was replaced at once would fail here.
  expect(frames).not.toContain('card');
  expect(screen.getByText('应用内容')).toBeOnTheScreen();
  expect(triggerNetworkRequest).toHaveBeenCalledTimes(1);
});
