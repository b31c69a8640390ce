import { useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

/** Reads the root state; re-renders when the selected value changes (compared by identity). */
export const useAppSelector = useSelector.withTypes<RootState>();

export default useAppSelector;
