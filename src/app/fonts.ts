// Freely licensed stand-ins registered under the family names the text styles use.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

export const appFonts = {
  'SFProText-Bold': Inter_700Bold,
  'SFProText-Semibold': Inter_600SemiBold,
  'SFProText-Regular': Inter_400Regular,
  'avenir-medium': NunitoSans_500Medium,
  'avenir-regular': NunitoSans_400Regular,
  // the black weight, as the bold family has always been drawn
  'avenir-bold': NunitoSans_900Black,
  bold: NunitoSans_700Bold,
  'avenir-heavy': NunitoSans_800ExtraBold,
  'avenir-light': NunitoSans_300Light,
  'avenir-book': NunitoSans_400Regular,
  Roboto: Roboto_400Regular,
  Roboto_medium: Roboto_500Medium,
} as const;
