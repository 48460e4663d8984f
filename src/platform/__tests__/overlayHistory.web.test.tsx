/*
 * Checks, on the test browser's own history, that an open overlay holds one history entry which a
 * back uses up without the router noticing. Two popstate listeners sit around the layer under
 * test: one counts each traversal, the other stands for the router and hears only what the layer
 * lets through. Before each test the history is put on a product screen with a home entry beneath
 * it. A test then opens or closes overlays, waits for the asynchronous traversal and compares
 * address, state and what the router heard.
 */
import { act, useState } from 'react';

import {
  closeOverlayEntry,
  installOverlayHistory,
  openOverlayEntry,
  useBackClose,
} from '@/platform/overlayHistory';
import { setupDomHost } from '@/test/domHost';

const dom = setupDomHost();

/** Every traversal, seen before anything can stop it, and what the router's own listener hears. */
const traversals: string[] = [];
const heardByRouter: string[] = [];
const here = () => `${location.pathname}${location.search}`;
// Must be registered before installOverlayHistory: traversed() waits on this count, so it has to
// see a popstate even when the layer stops it from going further.
window.addEventListener('popstate', () => traversals.push(here()), true);
// As the app does: before the router's listener.
installOverlayHistory();
// Listeners on window run in the order they were added, so this one has to come after the layer
// for the layer to be able to keep an event from it.
window.addEventListener('popstate', () => heardByRouter.push(here()));

/** Resolves once the browser has traversed `count` more times. */
function traversed(count = 1): Promise<void> {
  // The target is fixed at the moment of the call, so call this after starting a traversal and
  // before yielding: with 3 seen and a count of 1 it resolves at 4. If no popstate comes, the
  // polling runs on until the test times out.
  const target = traversals.length + count;
  return new Promise((resolve) => {
    const check = () => (traversals.length >= target ? resolve() : setTimeout(check, 5));
    check();
  });
}

/**
 * Only the presence of the key is tested; a null state counts as unmarked.
 */
const overlayMark = () => Object.keys((history.state ?? {}) as object).includes('__overlay__');

beforeEach(async () => {
  // A previous page, then the screen the overlays open on, as the router writes them.
  history.pushState({ id: 'home' }, '', '/');
  history.pushState({ id: 'goods' }, '', '/products/1101');
  // pushState fires no popstate, so this only drops what earlier tests left. The arrays are
  // emptied in place because the listeners hold on to them.
  traversals.length = 0;
  heardByRouter.length = 0;
});

describe('an overlay and the browser history', () => {
  it("the back closes the overlay and stays on the screen; the router hears nothing of it", async () => {
    const onBack = jest.fn();
    const length = history.length;
    openOverlayEntry(onBack);
    // The overlay's entry has the same address as the screen, so only the length tells that it was
    // added.
    expect(history.length).toBe(length + 1);
    expect(here()).toBe('/products/1101');

    history.back();
    await traversed();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(here()).toBe('/products/1101');
    expect(history.state).toEqual({ id: 'goods' });
    expect(heardByRouter).toEqual([]);

    // The next back leaves the screen, and the router hears that one.
    history.back();
    await traversed();
    expect(heardByRouter).toEqual(['/']);
  });

  it('a close by a button goes back over its entry, so the next back leaves the screen', async () => {
    const onBack = jest.fn();
    const entry = openOverlayEntry(onBack);
    // Closing from code starts a traversal of its own. onBack must stay uncalled, because the
    // caller already knows that the overlay is closing.
    closeOverlayEntry(entry);
    await traversed();
    expect(history.state).toEqual({ id: 'goods' });
    expect(heardByRouter).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();

    history.back();
    await traversed();
    expect(heardByRouter).toEqual(['/']);
  });

  it.each(['the back', 'a button'])(
    'an address the router writes while the overlay is open stays when it closes by %s',
    async (how) => {
      const entry = openOverlayEntry(() => undefined);
      history.replaceState({ id: 'goods' }, '', '/products/1101?sort=3');
      // The state just written carries no mark, so the layer has to keep the mark on the overlay's
      // entry through a replace.
      expect(overlayMark()).toBe(true);
      if (how === 'the back') history.back();
      else closeOverlayEntry(entry);
      await traversed();
      // The replace was made on the overlay's entry, which has now been left; the new address
      // therefore has to be carried down to the screen's entry.
      expect(here()).toBe('/products/1101?sort=3');
      expect(history.state).toEqual({ id: 'goods' });
      expect(heardByRouter).toEqual([]);
    },
  );

  it('with two overlays open, the back closes the top one only', async () => {
    const sheet = jest.fn();
    const viewer = jest.fn();
    const sheetEntry = openOverlayEntry(sheet);
    openOverlayEntry(viewer);
    history.back();
    await traversed();
    expect(viewer).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    // Still marked, because the entry now current is the one of the sheet underneath.
    expect(overlayMark()).toBe(true);

    closeOverlayEntry(sheetEntry);
    await traversed();
    expect(history.state).toEqual({ id: 'goods' });
    expect(heardByRouter).toEqual([]);
  });

  it("the router's own back while an overlay is open leaves the screen, past the overlay's entry", async () => {
    const onBack = jest.fn();
    openOverlayEntry(onBack);
    // go(-1) is treated differently from back(): it ends on '/', two entries below the overlay's,
    // and the router hears that address alone.
    history.go(-1);
    await traversed();
    expect(heardByRouter).toEqual(['/']);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('what the router writes while an overlay’s entry is being gone back over', () => {
  it('a screen pushed right after the close comes after the screen, not over the overlay', async () => {
    closeOverlayEntry(openOverlayEntry(() => undefined));
    // The traversal begun by the close has not happened yet, so the overlay's entry is still
    // current here. A push made on top of it would leave that entry between the screen and the
    // cart, and the back below would stop there.
    history.pushState({ id: 'cart' }, '', '/cart');
    await traversed();
    expect(here()).toBe('/cart');
    history.back();
    await traversed();
    expect(heardByRouter).toEqual(['/products/1101']);
    expect(history.state).toEqual({ id: 'goods' });
  });

  it('an address replaced right after the close goes onto the screen’s entry', async () => {
    closeOverlayEntry(openOverlayEntry(() => undefined));
    // Written while the overlay's entry is still current, so without care the address would be
    // lost with that entry.
    history.replaceState({ id: 'goods' }, '', '/products/1101?sort=3');
    await traversed();
    expect(here()).toBe('/products/1101?sort=3');
    expect(history.state).toEqual({ id: 'goods' });
  });

  it('an overlay opened meanwhile gets an entry of its own, which the next back closes', async () => {
    closeOverlayEntry(openOverlayEntry(() => undefined));
    const drawer = jest.fn();
    // This opening must not reuse the entry being left: the pending traversal would take the
    // drawer's entry away.
    openOverlayEntry(drawer);
    await traversed();
    expect(overlayMark()).toBe(true);
    history.back();
    await traversed();
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ id: 'goods' });
    expect(heardByRouter).toEqual([]);
  });
});

describe('useBackClose', () => {
  // With closes false the back is heard but open stays true, which is the case where the hook has
  // to take a new entry.
  function Sheet({ closes }: { closes: boolean }) {
    const [open, setOpen] = useState(true);
    useBackClose(open, () => {
      if (closes) setOpen(false);
    });
    return open ? <p>规格</p> : null;
  }

  it('an overlay that closes on the back leaves no entry behind', async () => {
    act(() => dom.render(<Sheet closes />));
    expect(overlayMark()).toBe(true);
    // The async act covers the wait as well, so state set from the popstate handler is rendered
    // before the checks.
    await act(async () => {
      history.back();
      await traversed();
    });
    expect(dom.element.textContent).toBe('');
    expect(history.state).toEqual({ id: 'goods' });
    expect(heardByRouter).toEqual([]);
  });

  it('an overlay that stays open after a back (a purchase under way) gets a new entry', async () => {
    act(() => dom.render(<Sheet closes={false} />));
    await act(async () => {
      history.back();
      await traversed();
    });
    expect(dom.element.textContent).toBe('规格');
    // The back used up the first entry, so a mark here belongs to a second one.
    expect(overlayMark()).toBe(true);
    expect(heardByRouter).toEqual([]);
  });
});
