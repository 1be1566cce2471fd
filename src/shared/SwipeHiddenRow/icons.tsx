import Svg, { Circle, Path } from 'react-native-svg';

/** 52 × 52: a light check mark on a green disc. */
export function CheckCircleIcon() {
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52" accessibilityLabel="Marcar">
      <Circle cx={26} cy={26} r={26} fill="#00D27C" />
      <Path d="M16 27 L23 34 L37 19" stroke="#E9FFF5" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** 52 × 52: a white cross on a red disc. */
export function CrossCircleIcon() {
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52" accessibilityLabel="Rechazar">
      <Circle cx={26} cy={26} r={26} fill="#E30937" />
      <Path d="M18 18 L34 34 M34 18 L18 34" stroke="white" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** 24 × 24: a green round badge with a check mark cut out. */
export function CheckSmallIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Listo">
      <Path
        fillRule="evenodd"
        fill="#00D27C"
        d="M12 0a12 12 0 1 1 0 24a12 12 0 1 1 0-24z M7 12.5 l3.5 3.5 l6.5-7 l-1.4-1.4 l-5.1 5.5 l-2.1-2.1z"
      />
    </Svg>
  );
}
