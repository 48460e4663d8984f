/**
 * Web: an open overlay owns a history entry at the address of the screen under it, so the
 * browser's back closes the overlay and leaves the screen where it is. A close by a button, the
 * backdrop or a key goes back over the overlay's entry itself, so the history stays as it was
 * before the overlay opened.
 *
 * The router (expo-router's browser history) never learns of these entries:
 * - the traversals that leave them are taken from it (a capturing `popstate` listener that stops
 *   the event before the router's own listener sees it);
 * - an address the router writes while an overlay is open (new route parameters) goes onto the
 *   screen's entry when the overlay's entry goes;
 * - a back of the router's own while an overlay is open goes past the overlay's entries, and a
 *   new screen pushed over an open overlay leaves its entry behind, as part of that screen's past;
 * - what the router writes while a closed overlay's entry is being gone back over waits until
 *   that traversal has ended (a sheet's buy-now, a drawer's choice), so it lands on the screen's
 *   entry.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { OverlayHistoryLayer } from './types';

/** The key under which an overlay's history entry carries its token. */
const OVERLAY_KEY = '__overlay__';

type HistoryState = Record<string, unknown> | null;

interface OverlayEntry {
  token: string;
  /** Still shown; a closed entry is gone back over as soon as it is at the top. */
  open: boolean;
  onBack: () => void;
  /** The address and state of the entry as last written (the router may replace them). */
  href: string;
  state: HistoryState;
}

/** The overlays' entries over the screen's own entry, bottom first. */
const entries: OverlayEntry[] = [];
/** The router's id of the screen entry the overlays lie over. */
let baseId: unknown;
/** A traversal this module started over closed overlays' entries, until its `popstate` comes. */
let ownTraversal: OverlayEntry | null = null;
/**
 * What is written to the history while that traversal is under way waits for its end: written
 * at once, it would land on an entry the traversal then leaves (or be left behind by it).
 */
const waiting: (() => void)[] = [];
/** Traversals the router started past the overlays' entries, left for its own listener. */
let routerTraversals = 0;
let nextToken = 1;

let native: {
  pushState: History['pushState'];
  replaceState: History['replaceState'];
  go: History['go'];
} | null = null;

function stateOf(value: unknown): HistoryState {
  return value !== null && typeof value === 'object' ? { ...(value as Record<string, unknown>) } : null;
}

function tokenOf(state: unknown): unknown {
  return stateOf(state)?.[OVERLAY_KEY];
}

/** Runs a write to the history now, or once the traversal under way has ended. */
function whenSettled(write: () => void) {
  if (ownTraversal) waiting.push(write);
  else write();
}

/**
 * Puts the address the router wrote last (onto an overlay's entry that is now gone) onto the
 * entry the browser shows now, keeping that entry's own token.
 */
function carryAddress(from: OverlayEntry) {
  if (!native || from.href === location.href) return;
  const landed = tokenOf(history.state);
  const state: Record<string, unknown> = { ...stateOf(from.state) };
  delete state[OVERLAY_KEY];
  if (landed !== undefined) state[OVERLAY_KEY] = landed;
  native.replaceState.call(history, state, '', from.href);
  const below = entries[entries.length - 1];
  if (below && below.token === landed) {
    below.href = location.href;
    below.state = stateOf(from.state);
  }
}

/** Goes back over the closed overlays' entries at the top of the history. */
function flush() {
  if (!native || ownTraversal) return;
  let closed = 0;
  while (closed < entries.length && !entries[entries.length - 1 - closed].open) closed += 1;
  if (closed === 0) return;
  ownTraversal = entries[entries.length - 1];
  entries.splice(entries.length - closed, closed);
  native.go.call(history, -closed);
}

/** The traversal this module started has ended: the writes that waited for it go in. */
function settle() {
  const done = ownTraversal;
  ownTraversal = null;
  if (done) carryAddress(done);
  while (waiting.length > 0 && !ownTraversal) waiting.shift()?.();
  flush();
}

function onPopState(event: PopStateEvent) {
  if (ownTraversal) {
    event.stopImmediatePropagation();
    settle();
    return;
  }
  if (routerTraversals > 0) {
    routerTraversals -= 1;
    return;
  }
  if (entries.length === 0) return;
  const landed = tokenOf(history.state);
  const at = entries.findIndex((entry) => entry.token === landed);
  if (at < 0 && stateOf(history.state)?.id !== baseId) {
    // Further back than the screen under the overlays: the router's to handle; the overlays go
    // with their screen.
    entries.length = 0;
    return;
  }
  const left = entries.splice(at + 1);
  if (left.length === 0) return;
  event.stopImmediatePropagation();
  carryAddress(left[left.length - 1]);
  for (const entry of left.reverse()) {
    if (entry.open) {
      entry.open = false;
      entry.onBack();
    }
  }
  flush();
}

/** Whether the browser shows the topmost overlay's entry right now. */
function showingTop(): OverlayEntry | null {
  const top = entries[entries.length - 1];
  return top && tokenOf(history.state) === top.token ? top : null;
}

/**
 * Hooks into the browser's history. It must come before the router's own `popstate` listener,
 * which would otherwise hear the traversals over the overlays' entries first: the app calls it
 * once as it starts.
 */
export function installOverlayHistory(): void {
  if (native || typeof window === 'undefined' || typeof history === 'undefined') return;
  native = { pushState: history.pushState, replaceState: history.replaceState, go: history.go };
  const own = native;
  window.addEventListener('popstate', onPopState, true);
  history.replaceState = function replaceState(state, unused, url) {
    whenSettled(() => {
      const top = showingTop();
      if (!top) return own.replaceState.call(history, state, unused, url);
      // The router rewrites the entry it believes it shows: the overlay's, which keeps its token.
      own.replaceState.call(history, { ...stateOf(state), [OVERLAY_KEY]: top.token }, unused, url);
      top.href = location.href;
      top.state = stateOf(state);
    });
  };
  history.pushState = function pushState(state, unused, url) {
    whenSettled(() => {
      // A new screen over open overlays: their entries become part of that screen's past.
      if (showingTop()) entries.length = 0;
      own.pushState.call(history, state, unused, url);
    });
  };
  history.go = function go(delta?: number) {
    whenSettled(() => {
      const by = delta ?? 0;
      if (by < 0 && entries.length > 0) {
        const skipped = entries.length;
        entries.length = 0;
        routerTraversals += 1;
        own.go.call(history, by - skipped);
      } else {
        own.go.call(history, by);
      }
    });
  };
}

/** Gives an opening overlay its history entry. */
export function openOverlayEntry(onBack: () => void): OverlayEntry | null {
  installOverlayHistory();
  const own = native;
  if (!own) return null;
  const token = `${Date.now().toString(36)}-${nextToken++}`;
  const entry: OverlayEntry = { token, open: true, onBack, href: '', state: null };
  whenSettled(() => {
    // Closed before its entry could be written: it needs none.
    if (!entry.open) return;
    if (entries.length === 0) baseId = stateOf(history.state)?.id;
    entry.href = location.href;
    entry.state = stateOf(history.state);
    own.pushState.call(history, { ...entry.state, [OVERLAY_KEY]: token }, '', location.href);
    entries.push(entry);
  });
  return entry;
}

/** The overlay closed by other means than the back: its entry is gone back over. */
export function closeOverlayEntry(entry: OverlayEntry | null) {
  if (!entry || !entry.open) return;
  entry.open = false;
  if (entries.includes(entry)) flush();
}

export function useBackClose(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  // A back the overlay answers without closing (a purchase under way) gets a fresh entry.
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (!open) return undefined;
    const entry = openOverlayEntry(() => {
      onBackRef.current();
      setBacks((n) => n + 1);
    });
    return () => closeOverlayEntry(entry);
  }, [open, backs]);
}

export default { installOverlayHistory, useBackClose } satisfies OverlayHistoryLayer;
