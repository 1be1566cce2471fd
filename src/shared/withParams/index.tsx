import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { RouteKey, RouteParams, ScreenProps } from '@/navigation';
import { ScreenHeader } from '@/shared/ScreenHeader';
import { tarkoColors } from '@/shared/theme';

/**
 * A screen that needs its parameters: opened without them (a restored state, a bare key) it shows
 * only its header, whose arrow goes back.
 */
export function withParams<K extends RouteKey>(
  title: string,
  Screen: (props: ScreenProps<K> & { params: NonNullable<Readonly<RouteParams[K]>> }) => ReactNode,
) {
  return function WithParams(props: ScreenProps<K>) {
    const params = props.route.params;
    if (params === undefined || params === null) {
      return (
        <View style={{ flex: 1, backgroundColor: tarkoColors.background }}>
          <ScreenHeader back title={title} />
        </View>
      );
    }
    return <Screen {...props} params={params} />;
  };
}
