/*
 * Shows a page where the user picks one reason and confirms it. The kind of rejection is turned
 * into a query code, the list is fetched for it, and the pick stays in local state until
 * "Continuar" passes it to `onSubmit`. Unlike an embedded list, the page owns its selection, so
 * the caller hears nothing of presses before that button.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { withQuery } from '@/services/paths';
import { Button } from '@/shared/Button';
import { HeaderBack } from '@/shared/HeaderBack';
import { Icon } from '@/shared/Icon';
import { ListEmptyComponent } from '@/shared/ListEmptyComponent';
import { noReason, type Reason } from '@/shared/ReasonRejectList/types';
import { Text } from '@/shared/Text';
import { palette } from '@/shared/theme/colors';
import { useFetchRetry } from '@/shared/useFetchOnFocus';

/** The reason types a reject page can list. */
export const REJECT_REASON_TYPES = { order: 1, products: 2, combo: 5, return: 6 } as const;
/**
 * Derived from the map's keys, so a new entry there is accepted as a `type` at once.
 */
export type RejectReasonType = keyof typeof REJECT_REASON_TYPES;

export interface RejectReasonProps {
  _title?: string;
  type: RejectReasonType;
  /**
   * Receives the whole reason, not just its id.
   */
  onSubmit: (reason: Reason) => void;
  /** the header's back arrow */
  onPress?: () => void;
}

/** Full page of reasons with its own header and "Continuar". */
export function RejectReason({ _title, type, onSubmit, onPress }: RejectReasonProps) {
  // A `type` of "combo" asks for `reasons` with type 5. Pulling the list down calls `retry`; the
  // pull spinner is transparent and never set to refreshing, so `loading` is shown only by the
  // component for an empty list.
  const {
    value: reasons,
    loading,
    retry,
  } = useFetchRetry<Reason>(withQuery('reasons', { type: REJECT_REASON_TYPES[type] }));
  // Starts as `noReason`, whose empty name is what keeps "Continuar" disabled until a reason with
  // a name is pressed. The reason itself is stored, so a retry that replaces the list does not
  // clear it.
  const [selected, setSelected] = useState<Reason>(noReason);

  // Depends on the selected id: a function kept across selections would go on comparing with the
  // old id, and its new identity also tells the list to draw its rows again.
  const renderReason = useCallback(
    ({ item }: { item: Reason }) => {
      const chosen = item.id === selected.id;
      return (
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={item.name}
          accessibilityState={{ checked: chosen }}
          aria-checked={chosen}
          onPress={() => setSelected(item)}
          style={[styles.box, chosen ? styles.chosen : styles.other]}
        >
          <Text
            type="subhead"
            fontFamily="SFProText-Semibold"
            color={chosen ? 'white' : 'black'}
            align="center"
          >
            {item.name}
          </Text>
        </Pressable>
      );
    },
    [selected.id],
  );
  return (
    <View style={styles.page}>
      <HeaderBack
        leftComponent={
          <Icon
            name="arrow-left"
            type="AntDesign"
            color={palette['gray-200']}
            accessibilityLabel="Regresar"
            onPress={onPress}
          />
        }
      />
      <View style={styles.content}>
        <Text type="title3" fontSize={20} align="center" numberOfLines={2}>
          {_title}
        </Text>
        <FlatList
          style={styles.list}
          data={reasons}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={retry}
              tintColor="transparent"
              colors={['transparent']}
            />
          }
          ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
          renderItem={renderReason}
        />
        <Button primary label="Continuar" disabled={!selected.name} onPress={() => onSubmit(selected)} />
      </View>
    </View>
  );
}

export default RejectReason;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, padding: 10 },
  list: { marginTop: 20 },
  box: { borderRadius: 8, borderWidth: 1, padding: 14, marginBottom: 10 },
  chosen: { borderColor: palette.secondary, backgroundColor: palette.secondary },
  other: { borderColor: palette['gray-500'], backgroundColor: palette.white },
});
