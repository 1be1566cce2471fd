import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { navigateTo, whileFocused } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  BodyH14,
  BodyH16,
  CommentField,
  H4,
  LoadingContainer,
  StarRow,
  startWindow,
  tarkoColors,
  Text,
  toasting,
  useSubmit,
} from '@/shared';
import { sendProviderQualification } from '../services';

const FALLBACK = 'Ocurrió un error. Intente de nuevo';

function TruckBadge() {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill={tarkoColors.tarko_green} />
      <Path d="M14 42V24h26v18zM40 30h9l7 7v5H40z" fill="white" />
      <Circle cx={24} cy={45} r={4} fill={tarkoColors.tarko_dark_grey} />
      <Circle cx={48} cy={45} r={4} fill={tarkoColors.tarko_dark_grey} />
    </Svg>
  );
}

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

  const send = useSubmit(async (stars: number) => {
    if (!purchaseOrderId) return;
    try {
      await sendProviderQualification(purchaseOrderId, providerId, stars, comment);
    } catch (err) {
      // the sheet stays for another try
      toasting(failureMessage(err, FALLBACK));
      throw err;
    }
    whileFocused(navigation, () => navigateTo('op-reception/home'))();
  });

  if (send.busy) return <LoadingContainer loading />;
  if (!visible) return null;

  const asking = rating >= 1 && rating <= 4;
  const pressStar = (n: number) => {
    if (n === 5) {
      setRating(5);
      void send.submit(5);
    } else {
      setRating(n);
    }
  };
  const today = dayjs().locale('es').format('ddd DD[,] MMM YYYY');
  const named = consecutive || `Orden ${purchaseOrderId}`;

  return (
    <View style={[styles.sheet, { height: startWindow.height * (asking ? 0.5 : 0.23) }]}>
      <View style={styles.badge}>
        <TruckBadge />
      </View>
      <BodyH14>Califica al proveedor</BodyH14>
      <BodyH16 color="tarko_dark_grey">{`${named}, realizada ${today}`}</BodyH16>
      <StarRow value={rating} onPick={pressStar} size={34} disabled={send.inert} style={styles.stars} />
      {asking ? (
        <View style={styles.comments}>
          <CommentField value={comment} onChangeText={setComment} Heading={H4} inputStyle={styles.comment} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            accessibilityState={{ disabled: send.inert }}
            disabled={send.inert}
            onPress={() => void send.submit(rating)}
            style={styles.confirm}
          >
            <Text color="white" fontSize={16} fontFamily="avenir-heavy">
              Confirmar
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 6,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  badge: { marginTop: -35 },
  stars: { width: '88%', height: 60, marginTop: 8 },
  comments: { width: '100%', alignItems: 'center', marginTop: 10 },
  comment: {
    width: '100%',
    height: 90,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  confirm: {
    width: '90%',
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
});
