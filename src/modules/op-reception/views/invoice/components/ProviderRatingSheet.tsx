/*
 * Collects a star rating for the provider and sends it, then moves on to the purchase order list.
 * Five stars are submitted on the press itself; one to four open a comment box whose confirm
 * button submits. Both ways go through the same send, which shows a spinner while busy and brings
 * the sheet back after a failure with the rating and comment kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { navigateTo, whileFocused } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import { LoadingContainer, startWindow, toasting, useSubmit } from '@/shared';
import { RatingSheet } from '@/shared/RatingSheet';
import { sendProviderQualification } from '../services';

const FALLBACK = 'Ocurrió un error. Intente de nuevo';

interface Props {
  visible: boolean;
  providerId: number;
  purchaseOrderId: number;
  /** the order's code, named at the start of the subtitle */
  consecutive?: string;
}

/** The provider's stars after the invoice: the fifth goes at once, fewer ask for a comment. */
export function ProviderRatingSheet({ visible, providerId, purchaseOrderId, consecutive }: Props) {
  const navigation = useNavigation();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  // The stars come as an argument because setRating(5) has not reached this render's rating when
  // the fifth star submits. The comment is read from state, so one typed at three stars still goes
  // along with a later five.
  const send = useSubmit(async (stars: number) => {
    if (!purchaseOrderId) return;
    try {
      await sendProviderQualification(purchaseOrderId, providerId, stars, comment);
    } catch (err) {
      // the sheet stays for another try
      toasting(failureMessage(err, FALLBACK));
      // Thrown on so that the navigation below is skipped and useSubmit learns of the failure.
      throw err;
    }
    whileFocused(navigation, () => navigateTo('op-reception/home'))();
  });

  if (send.busy) return <LoadingContainer loading />;
  if (!visible) return null;

  // False at 0, before any pick, and at 5; the sheet then takes 0.23 of the window's height
  // instead of 0.5.
  const asking = rating >= 1 && rating <= 4;
  const pressStar = (n: number) => {
    if (n === 5) {
      setRating(5);
      void send.submit(5);
    } else {
      setRating(n);
    }
  };
  // An empty code counts as missing too: order 12 is then named "Orden 12".
  const named = consecutive || `Orden ${purchaseOrderId}`;
  return (
    <RatingSheet
      title="Califica al proveedor"
      of={named}
      stars={{ value: rating, onPick: pressStar, size: 34, disabled: send.inert }}
      comment={
        asking
          ? {
              value: comment,
              onChange: setComment,
              onConfirm: () => void send.submit(rating),
              disabled: send.inert,
            }
          : undefined
      }
      height={startWindow.height * (asking ? 0.5 : 0.23)}
    />
  );
}
