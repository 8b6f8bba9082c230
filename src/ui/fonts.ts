import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Urbanist_300Light } from '@expo-google-fonts/urbanist/300Light';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { Urbanist_800ExtraBold } from '@expo-google-fonts/urbanist/800ExtraBold';

import { fonts } from '#/platform/fonts';
import { createLoader } from '#/platform/loader';

// Registered one step heavier than the weight's usual name: the kit maps "400" to Medium, "600" to Bold.
export const appFonts = {
  'Urbanist-Light': Urbanist_300Light,
  'Urbanist-Medium': Urbanist_500Medium,
  'Urbanist-SemiBold': Urbanist_600SemiBold,
  'Urbanist-Bold': Urbanist_700Bold,
  'Urbanist-ExtraBold': Urbanist_800ExtraBold,
  'Archivo-Regular': Archivo_400Regular,
} as const;

const registration = createLoader(() => fonts.register(appFonts));

/** Registers the six families once; later calls share the first registration, or try again after a failed one. */
export function loadAppFonts(): Promise<void> {
  return registration.load().catch((error: unknown) => {
    console.log('Fonts could not be loaded', error);
  });
}
