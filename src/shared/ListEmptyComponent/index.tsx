import { View as RNView } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { Text } from '@/shared/Text';

export interface ListEmptyComponentProps {
  loading?: boolean;
  hasData?: boolean;
  label?: string;
}

/** The empty slot of a list: a spinner while loading, the label when there is nothing. */
export function ListEmptyComponent({ loading, hasData, label = 'No hay datos' }: ListEmptyComponentProps) {
  return (
    <RNView style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      {loading ? (
        <Spinner size="large" primary />
      ) : !hasData ? (
        <Text fontSize={22} fontFamily="SFProText-Bold" color="mediumGray" align="center" my={10}>
          {label}
        </Text>
      ) : null}
    </RNView>
  );
}
