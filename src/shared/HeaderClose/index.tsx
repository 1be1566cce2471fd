/*
 * Wraps Header and fills the right slot, unless the caller does, with content that follows the
 * screen's parameters.
 */
import { View as RNView } from 'react-native';
import { Header, type HeaderProps } from '@/shared/Header';
import { Icon } from '@/shared/Icon';
import { useScreenNavigation } from '@/shared/screenNavigation';
import { Spinner } from '@/shared/Spinner';

/** App bar with a close cross, or a spinner while the screen's `loading` parameter is set. */
export function HeaderClose({ rightComponent, ...props }: HeaderProps) {
  const { goBack, params } = useScreenNavigation();
  // The default is a function, which renderSlot calls while Header renders. The spinner replaces
  // the cross, so this bar offers no way to close during loading.
  const right =
    rightComponent !== undefined
      ? rightComponent
      : () =>
          params.loading ? (
            <RNView style={{ marginLeft: 10 }}>
              <Spinner size="large" primary />
            </RNView>
          ) : (
            <Icon name="close" type="AntDesign" mx={10} accessibilityLabel="Cerrar" onPress={goBack} />
          );
  return <Header {...props} rightComponent={right} />;
}
