import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/store';

/** The store's dispatch, typed. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** A selector over `RootState`; the component draws again when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
