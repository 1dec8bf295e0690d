import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useSingleFlight } from '../../../core/hooks/useSingleFlight';
import { useAppSelector } from '../../../core/state/hooks';
import type { ToastFunction } from '../../../core/ui/toast/ToastOptions';
import type { BasketScreenProps } from '../../basketRoutes';
import { useBasketSession } from './useBasketSession';
import { useGiftCodes } from './useGiftCodes';

/**
 * What the basket screen does: the basket session and the gift codes over one single flight, so
 * a control tapped while a send or an address load is under way is ignored; the server's notices
 * as toasts.
 */
export function useBasketScreen(
  toast: ToastFunction,
  navigation: BasketScreenProps<'Basket'>['navigation'],
) {
  const flight = useSingleFlight();
  const { calculator, operations, ...session } = useBasketSession(
    toast,
    navigation,
    flight,
  );
  const giftCodes = useGiftCodes(toast, calculator, flight);

  useFocusEffect(
    useCallback(() => {
      operations.focus();
    }, [operations]),
  );

  useServerNotices(toast);

  return {
    ...session,
    ...operations,
    ...giftCodes,
    pending: flight.pending,
  };
}

/** Shows the server's notices as toasts whenever the list differs from the one before. */
function useServerNotices(toast: ToastFunction) {
  const notices = useAppSelector(
    state => state.OnlineBasket.notificationCenter,
  );
  const shown = useRef(JSON.stringify(notices ?? []));
  useEffect(() => {
    const text = JSON.stringify(notices ?? []);
    if (text !== shown.current) {
      shown.current = text;
      (notices ?? []).forEach(({ message, type }) => toast({ message, type }));
    }
  }, [notices, toast]);
}
