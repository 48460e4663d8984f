/*
 * Plays touch gestures on RefreshScrollView rendered to the DOM and checks when onRefresh is
 * called. mount renders the view and hands back its element and spy, and pull sends a whole
 * gesture through touch. The distances are set around PULL_TRIGGER, so the tests follow that
 * constant if it changes.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { PULL_TRIGGER, RefreshScrollView } from '@/platform/refresh';
import { setupDomHost } from '@/test/domHost';

const dom = setupDomHost();

function mount(refreshing = false) {
  const onRefresh = jest.fn();
  act(() => {
    dom.render(
      <RefreshScrollView
        testID="home-scroll"
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshTitle="刷新首页数据..."
      >
        <Text>内容</Text>
      </RefreshScrollView>,
    );
  });
  const view = dom.element.querySelector('[data-testid="home-scroll"]') as HTMLElement;
  return { onRefresh, view, text: () => dom.element.textContent };
}

function touch(target: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', pageY: number) {
  const point = {
    identifier: 1,
    target,
    pageX: 100,
    pageY,
    clientX: 100,
    clientY: pageY,
    screenX: 100,
    screenY: pageY,
  };
  // After a lift no finger is left on the surface, so the point appears in changedTouches only.
  const touches = type === 'touchend' ? [] : [point];
  act(() => {
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: touches as unknown as Touch[],
        changedTouches: [point] as unknown as Touch[],
      }),
    );
  });
}

/**
 * Moves in two halves and then lifts at the end point. A distance of -200 goes from 100 to 0 and
 * then to -100, which is a push upwards.
 */
function pull(target: HTMLElement, distance: number) {
  touch(target, 'touchstart', 100);
  touch(target, 'touchmove', 100 + distance / 2);
  touch(target, 'touchmove', 100 + distance);
  touch(target, 'touchend', 100 + distance);
}

describe('pull-to-refresh on the web', () => {
  it('a pull from the top past the trigger refreshes when the finger lifts', () => {
    const { onRefresh, view } = mount();
    pull(view, PULL_TRIGGER + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short pull', PULL_TRIGGER - 10],
    ['a push upwards', -200],
  ])('%s does not refresh', (_label, distance) => {
    const { onRefresh, view } = mount();
    pull(view, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull that starts below the top scrolls instead', () => {
    const { onRefresh, view } = mount();
    view.scrollTop = 300;
    act(() => {
      // Setting scrollTop in the test DOM fires no scroll event, so one is sent by hand for a
      // component that follows its offset through events.
      view.dispatchEvent(new Event('scroll', { bubbles: false }));
    });
    pull(view, PULL_TRIGGER + 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator with its title while refreshing, and no second pull starts meanwhile', () => {
    const { onRefresh, view, text } = mount(true);
    expect(text()).toContain('刷新首页数据...');
    // This distance would refresh an idle view, so the silence comes from refreshing being true.
    pull(view, PULL_TRIGGER + 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
