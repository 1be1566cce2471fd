import { View as RNView } from 'react-native';
import { withStyleProps } from '@/shared/withStyleProps';

/** The platform view with the shorthand style props. */
export const View = withStyleProps(RNView);
