/*
 * Loads the font files behind FONTFAMILY through expo-font and tells a component when text can be
 * drawn. FONT_FILES ties each registered name to its file, and useAppFonts passes that map on and
 * reduces the loading state to one boolean. The names must match those in FONTFAMILY, because text
 * presets refer to faces by them.
 */
import { useFonts } from 'expo-font';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { FONTFAMILY } from './fonts';

/**
 * The union of registered names. FONTFAMILY's 19 keys shrink to 16 names because Roboto weights
 * share faces. As the key type of FONT_FILES it makes the compiler reject a missing or misspelt
 * face.
 */
type FaceName = (typeof FONTFAMILY)[keyof typeof FONTFAMILY];

/** Every face that FONTFAMILY names, registered under that name. */
export const FONT_FILES: Record<FaceName, number> = {
  'Poppins-Black': Poppins_900Black,
  'Poppins-ExtraBold': Poppins_800ExtraBold,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Light': Poppins_300Light,
  'Poppins-ExtraLight': Poppins_200ExtraLight,
  'Poppins-Thin': Poppins_100Thin,
  'Roboto-Black': Roboto_900Black,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Thin': Roboto_100Thin,
  'Inter-SemiBold': Inter_600SemiBold,
};

/**
 * True once the app's fonts are ready. A failed load also counts as ready, so the
 * app draws with the system font instead of waiting forever.
 */
export function useAppFonts(): boolean {
  // The map is a module constant, so every render passes the same object.
  const [loaded, error] = useFonts(FONT_FILES);
  // While loading, loaded is false and error is null, which gives false; either a finished load or
  // an error turns the result true.
  return loaded || error != null;
}
