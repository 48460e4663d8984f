/*
 * Runs the script text against a hand-made page and checks which title messages it posts and at
 * what moment. The fake page collects what the script posts and keeps the listeners it registers,
 * so a test can change the title, fire events and move the fake clock by exact steps. A test has
 * to run the script before it advances the clock, because the script's timers start counting from
 * that run.
 */
import { TITLE_SCRIPT } from '../titleScript';

type Listener = () => void;

/** A page with a document whose title and visibility the test changes. */
function fakePage(options: { channel?: boolean; title?: string } = {}) {
  const posted: string[] = [];
  const windowListeners: Record<string, Listener[]> = {};
  const documentListeners: Record<string, Listener[]> = {};
  const document = {
    title: options.title ?? '',
    visibilityState: 'visible',
    addEventListener: (name: string, fn: Listener) => (documentListeners[name] ??= []).push(fn),
  };
  const window: Record<string, unknown> = {
    addEventListener: (name: string, fn: Listener) => (windowListeners[name] ??= []).push(fn),
  };
  // With `channel: false` the property is absent altogether, which is how the script meets a page
  // that has no way to reach the app.
  if (options.channel !== false) window.ReactNativeWebView = { postMessage: (t: string) => posted.push(t) };
  const console = { warn: jest.fn() };
  // The parameters shadow the globals of the same names, so the script sees the fakes, while
  // timers are not passed in and resolve to the global ones that jest has replaced. The script
  // must begin on the same line as `return`, since a line break there would end the statement and
  // give undefined.
  const run = () => new Function('window', 'document', 'console', `return ${TITLE_SCRIPT}`)(window, document, console);
  const titles = () => posted.map((t) => JSON.parse(t));
  const fire = (name: string) => (windowListeners[name] ?? []).forEach((fn) => fn());
  const setVisibility = (state: string) => {
    document.visibilityState = state;
    (documentListeners.visibilitychange ?? []).forEach((fn) => fn());
  };
  return { document, window, console, run, titles, fire, setVisibility };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers: it drops the polling that a test leaves pending on
  // the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('title script', () => {
  it('ends with true', () => {
    expect(fakePage({ title: 'x' }).run()).toBe(true);
    expect(TITLE_SCRIPT.trim().endsWith('true;')).toBe(true);
  });

  it('sends the first title 150 ms after injection', () => {
    const page = fakePage({ title: '绒团岛社区' });
    page.run();
    // 149 ms and then 1 ms pin the moment exactly: the first send is requested at 50 ms and the
    // 100 ms debounce runs out at 150 ms.
    jest.advanceTimersByTime(149);
    expect(page.titles()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.titles()).toEqual([{ type: 'TITLE_CHANGE', title: '绒团岛社区' }]);
  });

  it('sends nothing for a page without a title', () => {
    const page = fakePage();
    page.run();
    jest.advanceTimersByTime(5000);
    expect(page.titles()).toEqual([]);
  });

  it('warns and does nothing without a channel to the app', () => {
    const page = fakePage({ channel: false, title: 'x' });
    expect(page.run()).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(page.console.warn).toHaveBeenCalled();
  });

  it('folds two changes between polls into one message with the later title', () => {
    const page = fakePage({ title: 'A' });
    page.run();
    jest.advanceTimersByTime(150);
    // B stands only from 150 ms to 250 ms, between two polls, so no message carries it.
    page.document.title = 'B';
    jest.advanceTimersByTime(100);
    page.document.title = 'C';
    jest.advanceTimersByTime(250 + 100); // the poll at 500 ms, then the 100 ms debounce
    expect(page.titles().map((m) => m.title)).toEqual(['A', 'C']);
  });

  it('folds two requests under 100 ms apart into one, read 100 ms after the later', () => {
    const page = fakePage({ title: 'A' });
    page.run();
    jest.advanceTimersByTime(80); // first send requested at 50 ms, pending until 150 ms
    // The request at 80 ms restarts the 100 ms wait, moving the send from 150 ms to 180 ms.
    page.setVisibility('visible'); // a second request at 80 ms
    jest.advanceTimersByTime(90); // 170 ms: still pending
    expect(page.titles()).toEqual([]);
    page.document.title = 'A2'; // read when the debounce runs
    jest.advanceTimersByTime(10);
    expect(page.titles().map((m) => m.title)).toEqual(['A2']);
  });

  it('sends the title again when the page is shown again, not when hidden', () => {
    const page = fakePage({ title: '商城' });
    page.run();
    jest.advanceTimersByTime(150);
    page.setVisibility('hidden');
    jest.advanceTimersByTime(200);
    // Shown again at 350 ms, so the send falls at 450 ms. The title has not changed, which proves
    // that this path does not depend on a difference from the last title sent.
    page.setVisibility('visible');
    jest.advanceTimersByTime(100);
    expect(page.titles().map((m) => m.title)).toEqual(['商城', '商城']);
  });

  it('stops polling when the page unloads', () => {
    const page = fakePage({ title: 'A' });
    page.run();
    jest.advanceTimersByTime(150);
    page.fire('beforeunload');
    page.document.title = 'B';
    jest.advanceTimersByTime(2000);
    expect(page.titles().map((m) => m.title)).toEqual(['A']);
  });

  it('runs once per document even when injected twice', () => {
    const page = fakePage({ title: 'A' });
    page.run();
    // Both runs share one window and one document, so a second working copy would show up as a
    // repeated A or B.
    page.run();
    jest.advanceTimersByTime(150);
    page.document.title = 'B';
    jest.advanceTimersByTime(600);
    expect(page.titles().map((m) => m.title)).toEqual(['A', 'B']);
  });
});
