import { useWindowDimensions } from 'react-native';

/** Home cards are 93.33 % of the window wide. */
export const useCardWidth = () => useWindowDimensions().width * 0.9333;

export const CARD_RADIUS = 18;
