/*
 * Wraps Header and puts a back arrow wired to `goBack` in the left slot unless the caller fills
 * it.
 */
import { Header, type HeaderProps } from '@/shared/Header';
import { Icon } from '@/shared/Icon';
import { useScreenNavigation } from '@/shared/screenNavigation';

/** App bar whose left slot goes back one screen. */
export function HeaderBack({ leftComponent, ...props }: HeaderProps) {
  const { goBack } = useScreenNavigation();
  // Only undefined brings in the arrow. A null goes through to Header and leaves the slot empty.
  const left =
    leftComponent !== undefined ? (
      leftComponent
    ) : (
      <Icon name="arrow-left" type="AntDesign" accessibilityLabel="Regresar" onPress={goBack} />
    );
  return <Header {...props} leftComponent={left} />;
}
