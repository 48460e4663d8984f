import { createContext } from 'react';

/** The open sheet's close, for the content the host puts into it; acts once per opening. */
export const SheetCloseContext = createContext<() => void>(() => {});
