import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from '../utils/constants';

// Only the faces the screens draw with are loaded: each is about 340 KB, fetched at every start
// on the web. A screen that starts using another face of FONT_FAMILY adds it here (a test
// checks). On the web the text shows in the system face until a face arrives (swap), so the
// first screen never waits for one.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });
const FACES: Record<string, FontSource> = {
  [FONT_FAMILY.REGULAR]: face(Inter_400Regular),
  [FONT_FAMILY.MEDIUM]: face(Inter_500Medium),
  [FONT_FAMILY.SEMI_BOLD]: face(Inter_600SemiBold),
  [FONT_FAMILY.BOLD]: face(Inter_700Bold),
  [FONT_FAMILY.LIGHT]: face(Inter_300Light),
};

/** The names of the faces the app loads. */
export const LOADED_FONT_FACES: readonly string[] = Object.keys(FACES);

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
