import { useEffect } from 'react';

import { initialise } from '../domain/session/initialise';
import useAppDispatch from '../store/useAppDispatch';

/** Runs the start-up sequence once, after the persisted state has been restored. */
export const useStartup = (): void => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A failed start-up is not handled here: it reaches crash reporting as an unhandled rejection.
    void dispatch(initialise());
  }, [dispatch]);
};
