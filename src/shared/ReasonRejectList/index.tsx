/*
 * Fetches the reasons of one type and draws them as boxes that act like radio buttons under a
 * title. The list belongs to this component, the choice to its parent: a press hands the whole
 * reason up, and the box whose id matches the parent's selection is drawn as checked. The reason
 * types are exported again from here, so callers need one import path.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { Spinner } from '@/shared/Spinner';
import { Text } from '@/shared/Text';
import { useLoad } from '@/shared/useLoad';
import { palette } from '@/shared/theme/colors';
import type { Reason, ReasonType } from './types';

export * from './types';

export interface ReasonRejectListProps {
  type: ReasonType;
  title?: string;
  /**
   * Compared by id alone. Pass `noReason` while nothing is chosen: its id of -1 checks no box as
   * long as no listed reason uses it.
   */
  selectedReason: Reason;
  setSelectedReason: (reason: Reason) => void;
}

/** Titled list of reasons, loaded once; the embedding screen owns the selection and its button. */
export function ReasonRejectList({ type, title, selectedReason, setSelectedReason }: ReasonRejectListProps) {
  // loaded once, when first drawn
  const { loading, value } = useLoad(
    async (signal) => {
      const answer = await restClient.get<{ data?: Reason[] | null } | null>({
        url: withQuery('reasons', { type }),
        signal,
      });
      const data = answer.body?.data;
      // The type given to `get` is not checked at run time, so a null body, a missing `data` or
      // anything but an array becomes an empty list here and `map` below can't fail on it.
      return Array.isArray(data) ? data : [];
    },
    [],
    // a failed load lists no reasons, silently
    { onFocus: false, onError: () => undefined },
  );
  // With no value, as after a failed load, the title stands over an empty list.
  const reasons = value ?? [];

  return (
    <View>
      <Text fontSize={22} fontFamily="avenir-bold" color="darkGray" align="center">
        {title}
      </Text>
      {loading ? (
        <Spinner size="large" primary />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          {reasons.map((reason) => {
            const chosen = reason.id === selectedReason.id;
            return (
              <Pressable
                key={reason.id}
                accessibilityRole="radio"
                accessibilityLabel={reason.name}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => setSelectedReason(reason)}
                style={[styles.box, chosen ? styles.chosen : styles.other]}
              >
                <Text fontSize={16} fontFamily="avenir-bold" color={chosen ? 'white' : 'darkGray'}>
                  {reason.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

export default ReasonRejectList;

/**
 * The two variants differ in colour only; the border width sits in `box`, so choosing a reason
 * shifts nothing.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 8, borderWidth: 1, padding: 14, marginTop: 10, alignItems: 'center' },
  chosen: { borderColor: palette.secondary, backgroundColor: palette.secondary },
  other: { borderColor: palette.darkGray, backgroundColor: palette.white },
});
