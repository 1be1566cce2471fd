/*
 * Lets the driver report arrival by swiping a row. A swipe starts a short timer, after which the
 * current route id is sent through a submit guard; a result of 200 hides the row, and other
 * outcomes that were not skipped show an error. The row appears while hasArrive is 0, and its
 * visibility is kept in local state so that a successful send can hide it before new props arrive.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { whileFocused } from '@/navigation';
import { Spinner, toasting, useSubmit } from '@/shared';
import { sendHasArrived } from '@/modules/delivery4/views/home/services';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { SwipeButton } from '@/modules/delivery4/views/map-view/components/SwipeButton';

export interface ArrivalSwipeProps {
  routeId?: number | null;
  hasArrive?: number;
}

const SEND_DELAY_MS = 300;

export function ArrivalSwipe({ routeId, hasArrive }: ArrivalSwipeProps) {
  const width = useCardWidth();
  const [shown, setShown] = useState(hasArrive === 0);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires after later renders may have happened, so send reads the props from this ref
  // and not from the closure of the swipe. The effect has no dependency list and refreshes the ref
  // after every render.
  const latest = useRef({ routeId, hasArrive });
  useEffect(() => {
    latest.current = { routeId, hasArrive };
  });

  // The row comes back only when arriveTime changes to 0 from another value.
  const [seenArrive, setSeenArrive] = useState(hasArrive);
  // Setting state while rendering makes React render again at once, so the old visibility is not
  // painted first. After a successful send, a further 0 changes nothing here and the row stays
  // hidden.
  if (seenArrive !== hasArrive) {
    setSeenArrive(hasArrive);
    setShown(hasArrive === 0);
  }

  // A pending notice is dropped if the row unmounts within the delay.
  useEffect(() => () => clearTimeout(timer.current), []);

  const navigation = useNavigation();
  // one notice at a time, however often the row is swiped
  const arrival = useSubmit((id: number | null | undefined) => sendHasArrived(id, setSending), {
    lockAfterSuccess: false,
  });

  const send = async () => {
    const { routeId: id, hasArrive: arrive } = latest.current;
    // Arrival may have been recorded during the delay, in which case there is nothing left to
    // send.
    if (arrive !== 0) return;
    const result = await arrival.submit(id);
    // A skipped submit sent nothing, so it must neither hide the row nor show an error.
    if (result.status === 'skipped') return;
    if (result.status === 'ok' && result.value === 200) setShown(false);
    else whileFocused(navigation, toasting)('Ha habido un error. Intenta de nuevo');
  };

  // Three guards cover three phases: the timer before sending, the sending flag, and the submit
  // itself.
  const onOpen = () => {
    // the row springs back and the notice goes out a moment later
    if (timer.current !== undefined || sending || arrival.busy) return;
    timer.current = setTimeout(() => {
      // Cleared before sending, otherwise the guard above would block swipes for good after the
      // first one.
      timer.current = undefined;
      void send();
    }, SEND_DELAY_MS);
  };

  if (!shown) return null;
  if (sending) return <Spinner size="small" color={null} testID="arrival-sending" />;
  return (
    <SwipeButton
      text="Avisar que llegué"
      onSwipe={onOpen}
      width={width}
      height={60}
      radius={CARD_RADIUS}
      face="#D4FDEC"
    />
  );
}
