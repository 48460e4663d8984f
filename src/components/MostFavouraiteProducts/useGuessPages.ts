import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { goodsApiSlice } from '@/api/goodsApiSlice';
import { takeStartupPrefetch } from '@/api/homeQueries';
import { useAppDispatch, useAppSelector } from '@/hooks/useAppStore';
import type { RootState } from '@/store';

import { GUESS_PAGE_SIZE, guessRows, loadMoreStep, type GuessPageEntry } from './guessPaging';

const endpoint = goodsApiSlice.endpoints.getComprehensiveGoods;
const argOf = (page: number) => ({ page, size: GUESS_PAGE_SIZE });
type CacheEntry = ReturnType<ReturnType<typeof endpoint.select>>;

function toEntry(cached: CacheEntry): GuessPageEntry {
  return {
    fetching: cached.status === 'pending',
    reply: cached.data,
    failed: cached.status === 'rejected',
  };
}

/**
 * The pages of the guess-you-like list: each page is its own request cache entry (page 1 is the
 * one the home tab refreshes), held while the list lives and shown in page order.
 */
export function useGuessPages() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [counter, setCounter] = useState(1);
  const counterRef = useRef(1);
  const held = useRef(new Map<number, { unsubscribe(): void }>());

  // Every page up to the counter stays subscribed, so its rows outlive the cache's clean-up.
  useEffect(() => {
    for (let page = 1; page <= counter; page += 1) {
      if (!held.current.has(page)) held.current.set(page, dispatch(endpoint.initiate(argOf(page))));
    }
  }, [counter, dispatch]);
  useEffect(() => {
    const subscriptions = held.current;
    return () => {
      subscriptions.forEach((s) => s.unsubscribe());
      subscriptions.clear();
    };
  }, []);

  const selectors = useMemo(
    () => Array.from({ length: counter }, (_, i) => endpoint.select(argOf(i + 1))),
    [counter],
  );
  const cached = useAppSelector((state) => selectors.map((select) => select(state)), shallowEqual);
  const pages = useMemo(() => cached.map(toEntry), [cached]);

  const askAgain = useCallback(
    (page: number) => {
      dispatch(endpoint.initiate(argOf(page), { subscribe: false, forceRefetch: true }));
    },
    [dispatch],
  );

  // The last page asked for is asked again each time the home tab comes into view; on the first
  // focus after the start-up prefetch, page 1 has just been sent for.
  useFocusEffect(
    useCallback(() => {
      const page = counterRef.current;
      if (page === 1 && takeStartupPrefetch('getComprehensiveGoods')) return;
      askAgain(page);
    }, [askAgain]),
  );

  const handleLoadMore = useCallback(() => {
    const page = counterRef.current;
    const step = loadMoreStep(toEntry(endpoint.select(argOf(page))(store.getState())));
    if (step === 'advance') {
      counterRef.current = page + 1;
      setCounter(page + 1);
    } else if (step === 'retry') {
      askAgain(page);
    }
  }, [askAgain, store]);

  const first = cached[0];
  const last = pages[pages.length - 1];
  return {
    rows: useMemo(() => guessRows(pages), [pages]),
    /** Until the first page's first request has ended (a failure leaves its error behind). */
    firstLoading: !!first && first.data === undefined && first.error === undefined,
    /** The last page asked for is being requested. */
    loadingMore: !!last && last.fetching,
    handleLoadMore,
  };
}
