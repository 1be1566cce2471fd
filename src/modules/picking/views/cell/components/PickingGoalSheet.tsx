/*
 * Shows the expected productivity of a route as a goal, with one button to start it. It holds no
 * state: the parent decides when it is visible and runs the start request.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertSheet, BodyH1, Title32Heavy } from '@/shared';

export interface PickingGoalSheetProps {
  show: boolean;
  setShow: (show: boolean) => void;
  espectedProductivity: number | string | null | undefined;
  loading: boolean;
  onStart: () => void;
}

/** Before a route is started: the productivity goal, and "Empezar". */
export function PickingGoalSheet({
  show,
  setShow,
  espectedProductivity,
  loading,
  onStart,
}: PickingGoalSheetProps) {
  // React takes a new function for a new component type and would remount the body on every
  // render, so the function is kept until the goal changes. A missing goal reads "0 SKUs/hr".
  const Goal = useMemo(
    () =>
      function Goal() {
        return (
          <View style={styles.goal}>
            <Title32Heavy align="center">{`${espectedProductivity ?? 0} SKUs/hr`}</Title32Heavy>
            <BodyH1 align="center" color="new_grey">
              Tu meta
            </BodyH1>
          </View>
        );
      },
    [espectedProductivity],
  );
  return (
    <AlertSheet
      show={show}
      setVisiblility={setShow}
      iconType="medal"
      title="¡Persigue tu bono!"
      Body={Goal}
      textPrimaryButton="Empezar"
      primaryOnPress={onStart}
      loadingPrimary={loading}
      disable={loading}
    />
  );
}

const styles = StyleSheet.create({
  goal: { marginTop: 24, alignItems: 'center' },
});
