/** Phones: the inner list is switched off and the outer scroll view takes the drag. */
import type { ScrollLayer } from './types';

export const nestedListProps: ScrollLayer['nestedListProps'] = { scrollEnabled: false };

export default { nestedListProps } satisfies ScrollLayer;
