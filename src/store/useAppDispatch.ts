import { useDispatch } from 'react-redux';

import type { AppDispatch } from './createStore';

/** The store's dispatch function, typed for thunks; the same on every render. */
const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export default useAppDispatch;
