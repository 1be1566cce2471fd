import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CommentField, sentOnly, Spinner, StarRow, startWindow, tarkoColors, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { sendcomment } from '@/modules/delivery4/views/suplies-and-crates/services';

function TruckIllustration() {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={44} fill={tarkoColors.green_map} />
      <Path d="M18 52V32h32v20zM50 38h12l8 8v6H50z" fill="white" />
      <Circle cx={30} cy={56} r={5} fill={tarkoColors.tarko_dark_grey} />
      <Circle cx={60} cy={56} r={5} fill={tarkoColors.tarko_dark_grey} />
    </Svg>
  );
}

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

  const confirm = () => void rating.submit(routeId);

  const today = dayjs().locale('es').format('ddd DD[,] MMM YYYY');
  return (
    <View style={styles.sheet}>
      <View style={styles.illustration}>
        <TruckIllustration />
      </View>
      <Text style={styles.title}>Califica tu cargue</Text>
      <Text style={styles.subtitle}>{`Ruta ${routeId}, realizada ${today}`}</Text>
      <StarRow value={rate} onPick={setRate} style={styles.stars} />
      <CommentField
        value={comment}
        onChangeText={setComment}
        headingStyle={styles.heading}
        inputStyle={styles.comment}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Confirmar"
        accessibilityState={{ disabled: sending || rating.inert, busy: sending || rating.busy }}
        disabled={sending || rating.inert}
        onPress={() => void confirm()}
        style={styles.button}
      >
        {sending || rating.busy ? (
          <Spinner size="small" color="white" />
        ) : (
          <Text style={styles.buttonText}>Confirmar</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    zIndex: 20,
    elevation: 6,
    backgroundColor: tarkoColors.tarko_white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  illustration: { marginTop: -45 },
  title: { fontFamily: 'avenir-heavy', fontSize: 22, color: tarkoColors.black, marginTop: 8 },
  subtitle: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.tarko_dark_grey, marginTop: 4 },
  stars: { paddingVertical: 8, marginTop: 12 },
  heading: { alignSelf: 'flex-start', fontFamily: 'avenir-heavy', fontSize: 14, marginTop: 12 },
  comment: {
    width: '100%',
    height: 80,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  button: {
    width: startWindow.width * 0.8333,
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
