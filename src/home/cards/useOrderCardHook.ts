import { useCallback, useEffect, useRef, useState } from 'react';

import { isSignedIn, loadCredits } from '#/core/loaders';
import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { getProgressedOrder, getUserState, useAppDispatch, useAppSelector } from '#/core/store';
import type { OrderRecord } from '#/core/api/records';

import { formatOrderDate, getOrderStatus } from './orderStatus';
import { useGetOrderWithTimeHook } from './useGetOrderWithTimeHook';

export type OrderCardOptions = {
  /** Sample cards of the empty strip show a status but never ask the backend. */
  sample?: boolean;
};

/** A card's own copy of its order, polled while in progress; a press on a finished one opens the editor. */
export function useOrderCardHook(order: OrderRecord, { sample = false }: OrderCardOptions = {}) {
  const navigation = useAppNavigation();
  const { universalLanguage } = useTranslation();
  const signedIn = isSignedIn(useAppSelector(getUserState));
  // Subscribed only so the card is drawn again when an upload starts or ends.
  useAppSelector(getProgressedOrder);

  const [copy, setCopy] = useState(order);
  const copyRef = useRef(copy);
  useEffect(() => {
    copyRef.current = copy;
  }, [copy]);
  const status = getOrderStatus(copy);

  const { start, finish } = useGetOrderWithTimeHook({
    orderId: copy.id,
    setOrder: setCopy,
    current: () => copyRef.current,
  });
  const polls = status === 'inprogress' && signedIn && !sample;
  useEffect(() => {
    finish();
    if (polls) start();
    return finish;
  }, [polls, start, finish]);

  // An order seen to complete has been charged: the balance (and the weekly report, which follows it) is
  // asked for again rather than left until the next tab switch.
  const dispatch = useAppDispatch();
  const lastStatus = useRef(status);
  useEffect(() => {
    if (lastStatus.current === 'inprogress' && status === 'completed' && signedIn && !sample) {
      void loadCredits(dispatch);
    }
    lastStatus.current = status;
  }, [status, signedIn, sample, dispatch]);

  const onPress = useCallback(() => {
    if (sample || getOrderStatus(copy) !== 'completed') return;
    navigation.navigate('EDITOR', { orderId: copy.id, order: copy });
  }, [navigation, sample, copy]);

  return {
    order: copy,
    status,
    date: formatOrderDate(copy.createDate, universalLanguage),
    onPress,
  };
}
