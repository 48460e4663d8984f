import { useCallback, useEffect, useState, type ComponentType } from 'react';

import ShowWrapper from '@/components/ShowWrapper/ShowWrapper';
import { useRetriedLoad } from '@/hooks/useRetriedLoad';

export const LOAD_FAILED = '页面加载失败，请检查网络后重试';

type ScreenModule<K extends string> = Record<K, ComponentType<object>>;

/**
 * A screen whose code arrives with the module `load` brings (one shared chunk for all such
 * screens): the loading view until it is there, an error with a retry when it cannot be fetched,
 * then the screen itself with the props the router gave.
 */
export function createDeferredScreen<M extends ScreenModule<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<object> {
  function DeferredScreen(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | null>(null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      let live = true;
      load().then(
        (screens) => {
          if (live) setScreen(() => screens[name]);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (Screen) return <Screen {...props} />;
    return (
      <ShowWrapper
        type="detail"
        isError={failed}
        error={{ error: LOAD_FAILED }}
        refetch={retry}
        isFetching={!failed}
      />
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

/** How long after a failed fetch an overlay's code is fetched again. */
export const OVERLAY_RETRY_MS = 3000;

/**
 * A layer drawn over the app (no screen of its own) whose code comes with the module `load`
 * brings: nothing until it is there, then the layer with the props it was given. A failed fetch
 * is tried again every `OVERLAY_RETRY_MS` until it succeeds, since the layer must not be skipped.
 */
export function createDeferredOverlay<M extends ScreenModule<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<object> {
  function DeferredOverlay(props: object) {
    const Layer: ComponentType<object> | undefined = useRetriedLoad(load, OVERLAY_RETRY_MS)?.[name];
    return Layer ? <Layer {...props} /> : null;
  }
  DeferredOverlay.displayName = `Deferred(${name})`;
  return DeferredOverlay;
}

/** `load` once at a time: a failed load is forgotten, so the next call fetches again. */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
