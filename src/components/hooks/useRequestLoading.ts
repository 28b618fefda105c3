import { useEffect } from 'react';
import { useAppDispatch } from '@/app/store/hooks';
import { setLoading } from '@/app/store/slices/commonSlice';

interface RequestState {
  isLoading?: boolean;
  isFetching?: boolean;
}

/**
 * Shows the loading overlay while the request runs, from every change of its
 * state (and once at mount, when it sets false). With `active` false the
 * state is not followed (a screen out of focus leaves the overlay alone).
 */
export function useRequestLoading(state: RequestState, active = true): void {
  const dispatch = useAppDispatch();
  const running = Boolean(state.isLoading || state.isFetching);
  useEffect(() => {
    if (active) dispatch(setLoading({ isLoading: running }));
  }, [dispatch, running, active]);
}
