import { prefetchHomeQueries } from '@/api/homeQueries';
import { startsOnHomeTab } from '@/platform/linking';
import { onStoreRestored, store } from '@/store';

/**
 * When the app opens on the home tab, its four requests go out as soon as the store is restored
 * (the token decides the headers), instead of after the tab and its sections have drawn. Resolves
 * with whether they were sent.
 */
export function startHomeData(): Promise<boolean> {
  const home = startsOnHomeTab();
  return new Promise<void>((restored) => {
    onStoreRestored(restored);
  })
    .then(() => home)
    .then((onHome) => {
      if (onHome) prefetchHomeQueries(store.dispatch);
      return onHome;
    });
}
