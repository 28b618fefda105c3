import { useCallback, useRef } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAppDispatch } from '@/app/store/hooks';
import { setBalance } from '@/app/store/slices/miningSlice';
import { useLazyGetBalanceQuery, type BalanceAnswer } from '@/app/api/userApi';
import { useTranslation } from 'react-i18next';
import { useCustomAlert } from '@/components/Alert';
import { pointsBalance } from '../rules';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import { apiErrorText, isRefusedSession } from '@/app/api';

/**
 * GET /balance on each focus (when `shouldAsk` allows), with the overlay
 * while it runs; an accepted answer sets the points balance and reaches
 * `onAnswer`. Answers that come back while the screen is not focused are dropped.
 */
export function useFocusedBalance(
  accept: (answer: BalanceAnswer) => boolean,
  onAnswer: (answer: BalanceAnswer) => void,
  shouldAsk: () => boolean = () => true,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlert } = useCustomAlert();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const [getBalance, state] = useLazyGetBalanceQuery();
  useRequestLoading(state, focused);

  useFocusEffect(
    useCallback(() => {
      if (!shouldAsk()) return;
      getBalance()
        .unwrap()
        .then((answer) => {
          if (!focusedRef.current || !answer || !accept(answer)) return;
          dispatch(setBalance({ balance: pointsBalance(answer) }));
          onAnswer(answer);
        })
        .catch((error: unknown) => {
          // A refused session has its own notice from the request layer.
          if (focusedRef.current && !isRefusedSession(error)) triggerAlert(t('alert.error'), apiErrorText(error));
        });
      // The handlers are read at each focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [getBalance]),
  );
}
