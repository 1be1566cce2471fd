/*
 * Draws the body of a modal that shows a driver one route score and takes the press that marks it
 * as seen. The store's untyped modal data is first narrowed to a score with its route id; without
 * both, nothing is drawn. The score then picks the message and bar colour, and decides between the
 * treasure chest and the three part scores with tips. Pressing the button sends the dismissal
 * through the submit hook, and the modal state is reset only once that request has succeeded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { H2, H4, H6, Loader, startWindow, tarkoColors, type TarkoColor, useSubmit } from '@/shared';
import { useStoreActions, useStoreState, type ScorePending } from '@/store';
import { dismissScoreRoute } from '@/modules/delivery4/views/qualification-dashboard/services';
import { ColumnComponent } from './ColumnComponent';
import { ScoreStars } from './ScoreStars';

/**
 * Metro replaces the require of an image with a numeric asset id, hence the cast. The path is
 * relative to this folder, so moving the component means changing it.
 */
const treasureChest = require('../../../../../../assets/TreasureChest.gif') as number;

const TIPS = [
  '- Ponte el tapabocas',
  '- Desinfectate las manos',
  '- Se cordial con tus clientes',
  '- Trata de ser puntual',
];

interface ScoreMessage {
  message: string;
  second?: string;
  bar: TarkoColor;
}

/**
 * Each limit belongs to the band above it: 2.9 gives the red message, 3 and 3.9 the yellow one, 4
 * the praise.
 */
export function scoreMessage(score: number): ScoreMessage {
  if (score < 3) {
    return {
      message: 'Tuviste una mala calificación',
      second: 'Recuerda que tu prioridad es prestar un servicio excepcional',
      bar: 'tarko_red',
    };
  }
  if (score < 4) {
    return {
      message: 'No lograste un servicio excepcional',
      second: 'Mejora tu servicio para ganar tu bono',
      bar: 'tarko_yellow',
    };
  }
  // Leaves out `second`, which makes the component skip the smaller line under the message.
  return {
    message: 'Felicitaciones, tu servicio está siendo impecable y tus clientes lo reconocen, continua así.',
    bar: 'white',
  };
}

/**
 * Numeric strings are converted, so '4.5' gives 4.5, while undefined or plain text turns into NaN
 * and falls back to 0. A value that is already a number is returned as it is.
 */
const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

function pendingScore(data: unknown): ScorePending | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const score = asNumber(d.score);
  const routeId = asNumber(d.routeId);
  // Zero doubles as "missing" here, because asNumber returns 0 for what it cannot read. The three
  // part scores are not checked, so an absent one is shown as 0.
  if (!score || !routeId) return null;
  return {
    score,
    routeId,
    stylish: asNumber(d.stylish),
    ontime: asNumber(d.ontime),
    friendly: asNumber(d.friendly),
  };
}

/** The message modal's body for a pending route score; "Listo" marks it as seen. */
export function QualifyModalBody() {
  const data = useStoreState((s) => s.modalBasic.data);
  const resetmodalBasic = useStoreActions((a) => a.modalBasic.resetmodalBasic);
  const [loading, setLoading] = useState(false);
  // one dismissal per press; the modal closes on success
  const dismissal = useSubmit(
    async (routeId: number) => {
      setLoading(true);
      try {
        await dismissScoreRoute(routeId);
      } finally {
        setLoading(false);
      }
      // Stands after the try block on purpose: when the request fails the error leaves the
      // function first, so the modal stays open with its score.
      resetmodalBasic();
    },
    { lockAfterSuccess: false },
  );

  const pending = pendingScore(data);
  // The early return has to come after the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!pending) return null;
  const { score, routeId, stylish, ontime, friendly } = pending;
  const { message, second, bar } = scoreMessage(score);

  // a failure shows nothing: the driver can press again
  const dismiss = () => dismissal.submit(routeId);

  // A score above 4 gets the chest; 4 or less gets the parts and the tips. Each part is rated out
  // of 5, so a 3.5 fills (3.5 / 5) * 100 = 70 percent of its bar.
  return (
    <View style={styles.body}>
      <ScoreStars score={score} />
      <View style={styles.column}>
        <H4 align="center" NLines={4} mt={16}>
          {message}
        </H4>
        {second !== undefined && (
          <H6 align="center" mt={8}>
            {second}
          </H6>
        )}
      </View>
      {score > 4 ? (
        <Image
          source={treasureChest}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Cofre del tesoro"
          testID="treasure-chest"
        />
      ) : (
        <>
          <View style={styles.box} testID="score-parts">
            <ColumnComponent
              labelLeft="Presentación"
              labelRight={stylish}
              percentage={(stylish / 5) * 100}
              color={bar}
            />
            <ColumnComponent
              labelLeft="Puntualidad"
              labelRight={ontime}
              percentage={(ontime / 5) * 100}
              color={bar}
            />
            <ColumnComponent
              labelLeft="Amabilidad"
              labelRight={friendly}
              percentage={(friendly / 5) * 100}
              color={bar}
            />
          </View>
          <View style={styles.box}>
            <H2>Consejos para mejorar</H2>
            {TIPS.map((tip) => (
              <H6 key={tip}>{tip}</H6>
            ))}
          </View>
        </>
      )}
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Listo"
          accessibilityState={{ busy: loading || dismissal.busy }}
          disabled={dismissal.busy}
          onPress={() => void dismiss()}
          style={styles.button}
        >
          {loading ? <Loader visible /> : <H4 color="white">Listo</H4>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the widths below stay fixed afterwards.
 */
const { width } = startWindow;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  column: { width: width * 0.88, alignItems: 'center' },
  picture: { width: width * 0.88, height: 310, alignSelf: 'center' },
  box: {
    width: width * 0.9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(54, 54, 54, 0.1)',
    padding: 12,
    marginTop: 16,
  },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  button: {
    width: width * 0.88,
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
