import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { sentOnly, useSubmit } from '@/shared';
import { RatingSheet } from '@/shared/RatingSheet';
import { useStoreState } from '@/store';
import { sendcomment } from '@/modules/delivery4/views/suplies-and-crates/services';

/** The load rating: stars and a comment, then on to the transport document. */
export function LoadRatingSheet({ visible }: { visible: boolean }) {
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const [rate, setRate] = useState(5);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const navigation = useNavigation();
  // one rating per press; a sent rating holds the button on the way to the transport document
  const rating = useSubmit((id: number) => sendcomment(id, rate, comment, setSending, navigation), sentOnly);

  if (!visible || !routeId) return null;
  return (
    <RatingSheet
      title="Califica tu cargue"
      of={`Ruta ${routeId}`}
      stars={{ value: rate, onPick: setRate }}
      comment={{
        value: comment,
        onChange: setComment,
        onConfirm: () => void rating.submit(routeId),
        disabled: sending || rating.inert,
        busy: sending || rating.busy,
      }}
      height="50%"
    />
  );
}
