import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from '../utils/constants';

const FACES: Record<string, number> = {
  [FONT_FAMILY.REGULAR]: Inter_400Regular,
  [FONT_FAMILY.MEDIUM]: Inter_500Medium,
  [FONT_FAMILY.BOLD]: Inter_700Bold,
  [FONT_FAMILY.SEMI_BOLD]: Inter_600SemiBold,
  [FONT_FAMILY.THIN]: Inter_100Thin,
  [FONT_FAMILY.LIGHT]: Inter_300Light,
  [FONT_FAMILY.EXTRA_LIGHT]: Inter_200ExtraLight,
  [FONT_FAMILY.EXTRA_BOLD]: Inter_800ExtraBold,
  [FONT_FAMILY.BLACK]: Inter_900Black,
  [FONT_FAMILY.ITALIC]: Inter_400Regular_Italic,
};

let loading: Promise<boolean> | undefined;

/** Starts loading the faces once per process; resolves false when they could not be loaded. */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadAsync(FACES).then(
    () => true,
    (error: unknown) => {
      console.log('Fonts could not be loaded', error);
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/**
 * Starts loading the Inter faces and reports whether they are in. It never holds rendering
 * back: text draws in the system face until the faces arrive.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then((ok) => {
      if (live) setLoaded(ok);
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
