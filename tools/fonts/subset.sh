#!/usr/bin/env bash
# Writes the text fonts the app ships (assets/fonts/) from the freely licensed families in
# node_modules, cut to the Latin letters, accents and punctuation that Spanish text uses: the
# full files carry Cyrillic, Greek and Vietnamese, three times the size. Glyphs, spacing and
# kerning of what is kept are the original ones. Needs pyftsubset (fonttools: apt-get install
# fonttools). Run it again after upgrading @expo-google-fonts/*, then commit assets/fonts/.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=assets/fonts
unicodes='U+0020-007E,U+00A0-024F,U+0300-036F,U+2010-2027,U+2030-203A,U+2044,U+20AC,U+2122,U+2190-2193,U+2212,U+FFFD'
fonts=(
  inter/400Regular/Inter_400Regular
  inter/600SemiBold/Inter_600SemiBold
  inter/700Bold/Inter_700Bold
  nunito-sans/300Light/NunitoSans_300Light
  nunito-sans/400Regular/NunitoSans_400Regular
  nunito-sans/500Medium/NunitoSans_500Medium
  nunito-sans/800ExtraBold/NunitoSans_800ExtraBold
  nunito-sans/900Black/NunitoSans_900Black
)
mkdir -p "$out"
for f in "${fonts[@]}"; do
  pyftsubset "node_modules/@expo-google-fonts/$f.ttf" --unicodes="$unicodes" --output-file="$out/$(basename "$f").ttf"
done
cp node_modules/@expo-google-fonts/inter/LICENSE_FONT "$out/Inter-OFL.txt"
cp node_modules/@expo-google-fonts/nunito-sans/LICENSE_FONT "$out/NunitoSans-OFL.txt"
ls -l "$out"
