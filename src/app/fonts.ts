// Freely licensed stand-ins registered under the family names the text styles use, cut to the
// letters Spanish text needs (tools/fonts/subset.sh). No screen sets `bold`, `Roboto` or
// `Roboto_medium`: they are registered over files already shipped rather than three more.
const Inter_400Regular = require('../../assets/fonts/Inter_400Regular.ttf') as number;
const Inter_600SemiBold = require('../../assets/fonts/Inter_600SemiBold.ttf') as number;
const Inter_700Bold = require('../../assets/fonts/Inter_700Bold.ttf') as number;
const NunitoSans_300Light = require('../../assets/fonts/NunitoSans_300Light.ttf') as number;
const NunitoSans_400Regular = require('../../assets/fonts/NunitoSans_400Regular.ttf') as number;
const NunitoSans_500Medium = require('../../assets/fonts/NunitoSans_500Medium.ttf') as number;
const NunitoSans_800ExtraBold = require('../../assets/fonts/NunitoSans_800ExtraBold.ttf') as number;
const NunitoSans_900Black = require('../../assets/fonts/NunitoSans_900Black.ttf') as number;

export const appFonts = {
  'SFProText-Bold': Inter_700Bold,
  'SFProText-Semibold': Inter_600SemiBold,
  'SFProText-Regular': Inter_400Regular,
  'avenir-medium': NunitoSans_500Medium,
  'avenir-regular': NunitoSans_400Regular,
  // the black weight, as the bold family has always been drawn
  'avenir-bold': NunitoSans_900Black,
  bold: NunitoSans_800ExtraBold,
  'avenir-heavy': NunitoSans_800ExtraBold,
  'avenir-light': NunitoSans_300Light,
  'avenir-book': NunitoSans_400Regular,
  Roboto: Inter_400Regular,
  Roboto_medium: Inter_600SemiBold,
} as const;
