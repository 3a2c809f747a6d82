import { Cairo_200ExtraLight } from '@expo-google-fonts/cairo/200ExtraLight';
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Changa_400Regular } from '@expo-google-fonts/changa/400Regular';
import { Changa_700Bold } from '@expo-google-fonts/changa/700Bold';
import { useFonts } from 'expo-font';

/*
 * React Native picks a custom font by face name, not by family plus weight (Android ignores
 * the weight of a custom family), so every weight the styles use is its own registered face.
 * Only these weights are bundled: each weight is imported by its own subpath.
 */
const FACES = {
  Cairo: {
    200: 'Cairo_200ExtraLight',
    300: 'Cairo_300Light',
    400: 'Cairo_400Regular',
    500: 'Cairo_500Medium',
    700: 'Cairo_700Bold',
  },
  changa: {
    400: 'Changa_400Regular',
    700: 'Changa_700Bold',
  },
} as const;

export type FontFamilyName = keyof typeof FACES;
export type FontWeightOf<F extends FontFamilyName> = keyof (typeof FACES)[F];

/** The registered face for a family at a weight; a weight left unset draws the regular face. */
export function fontFace<F extends FontFamilyName>(family: F, weight?: FontWeightOf<F>): string {
  const faces = FACES[family] as Record<number, string>;
  return faces[(weight ?? 400) as number];
}

/** The font map for `useFonts` / `loadAsync`: face name to bundled file. */
export const appFonts = {
  Cairo_200ExtraLight,
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_700Bold,
  Changa_400Regular,
  Changa_700Bold,
};

/** Loads every face the app draws with; true once they are ready (or failed, see `useFonts`). */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFonts);
}
