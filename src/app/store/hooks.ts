import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './makeStore';

/** `useSelector` typed on the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** `useDispatch` typed on the app's store (plain actions and thunks). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
