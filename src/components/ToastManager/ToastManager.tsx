/*
 * Decides which toast is on screen and when the next one may follow. A call on the published
 * handle ends in `showToast`, which shows the item at once or queues it. The card's `onHide` leads
 * to `hideToast`, which marks the item invisible, removes it after TOAST_REMOVE_DELAY_MS and then
 * pulls the next one from the queue. The refs hold the lists these decisions read, while the state
 * drives rendering.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import CustomToast from '../CustomToast/CustomToast';
import {
  TOAST_REMOVE_DELAY_MS,
  type ToastHandle,
  type ToastItem,
  type ToastOptions,
} from '../Toast/toastTypes';
import ToastLayer from './ToastLayer';

export interface ToastManagerProps {
  ref?: Ref<ToastHandle>;
}

let lastId = 0;
function newToastId(): number {
  // Time plus a fraction keeps ids apart within one millisecond; the counter guards the rest.
  const id = Date.now() + Math.random();
  lastId = id > lastId ? id : lastId + 0.000001;
  return lastId;
}

/**
 * Keeps one toast on screen at a time and queues the rest, first in first out. Publishes its
 * handle through `ref`.
 */
export default function ToastManager({ ref }: ToastManagerProps) {
  const [shown, setShown] = useState<ToastItem[]>([]);
  // The decisions read the latest lists, including changes made earlier in the same turn.
  const shownRef = useRef<ToastItem[]>([]);
  const queueRef = useRef<ToastItem[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The shown list must change only through here, so that ref and state hold the same array; the
  // ref changes at once, the state with the next render.
  const commit = useCallback((next: ToastItem[]) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const showToast = useCallback(
    (options: ToastOptions) => {
      const item: ToastItem = { id: newToastId(), visible: true, ...options };
      // Two calls in one turn work: the first fills `shownRef`, so the second finds length 1 and
      // queues.
      if (shownRef.current.length === 0) commit([item]);
      else queueRef.current = [...queueRef.current, item];
    },
    [commit],
  );

  const processNextToast = useCallback(() => {
    const [next, ...rest] = queueRef.current;
    if (!next) return;
    queueRef.current = rest;
    commit([next]);
  }, [commit]);

  const hideToast = useCallback(
    (id: number) => {
      // The item stays in the list while invisible, so a toast requested during the delay still
      // queues behind it.
      commit(shownRef.current.map((t) => (t.id === id ? { ...t, visible: false } : t)));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        commit(shownRef.current.filter((t) => t.id !== id));
        if (shownRef.current.length === 0 && queueRef.current.length > 0) processNextToast();
      }, TOAST_REMOVE_DELAY_MS);
      timers.current.add(timer);
    },
    [commit, processNextToast],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: showToast,
      success: (message, duration) => showToast({ type: 'success', message, duration }),
      error: (message, duration) => showToast({ type: 'error', message, duration }),
      warning: (message, duration) => showToast({ type: 'warning', message, duration }),
      info: (message, duration) => showToast({ type: 'info', message, duration }),
    }),
    [showToast],
  );

  // Unmounting drops the removal timers and the queued items, so no timer commits after the
  // component is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      queueRef.current = [];
    };
  }, []);

  return (
    <ToastLayer active={shown.some((t) => t.visible)}>
      {shown.map((t) => (
        <CustomToast
          key={t.id}
          visible={t.visible}
          type={t.type}
          message={t.message}
          duration={t.duration}
          onHide={() => hideToast(t.id)}
        />
      ))}
    </ToastLayer>
  );
}
