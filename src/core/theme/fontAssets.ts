import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports */
// Every face the two editions' font tables name, under the family name the tables use.
export const fontAssets: Readonly<Record<string, FontSource>> = {
  RobotoCondensed_100Thin: require('@expo-google-fonts/roboto-condensed/100Thin/RobotoCondensed_100Thin.ttf'),
  RobotoCondensed_300Light: require('@expo-google-fonts/roboto-condensed/300Light/RobotoCondensed_300Light.ttf'),
  RobotoCondensed_400Regular: require('@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf'),
  RobotoCondensed_500Medium: require('@expo-google-fonts/roboto-condensed/500Medium/RobotoCondensed_500Medium.ttf'),
  RobotoCondensed_900Black: require('@expo-google-fonts/roboto-condensed/900Black/RobotoCondensed_900Black.ttf'),
  NunitoSans_200ExtraLight: require('@expo-google-fonts/nunito-sans/200ExtraLight/NunitoSans_200ExtraLight.ttf'),
  NunitoSans_300Light: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  NunitoSans_400Regular: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  NunitoSans_700Bold: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
  NunitoSans_800ExtraBold: require('@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf'),
  NunitoSans_900Black: require('@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
  'FontAwesome5Free-Solid': require('@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf'),
  'FontAwesome5Free-Regular': require('@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf'),
  'FontAwesome5Brands-Regular': require('@fortawesome/fontawesome-free/webfonts/fa-brands-400.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
