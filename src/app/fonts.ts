import { FontDisplay, type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from '../utils/constants';
import * as files from './fontFaces';

// Only the faces the screens draw with are loaded (phones take TrueType, the web WOFF2, see
// ./fontFaces). A screen that starts using another face of FONT_FAMILY adds it here (a test
// checks). On the web the text shows in the system face until a face arrives (swap), so the
// first screen never waits for one.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });
const FACES: Record<string, FontSource> = {
  [FONT_FAMILY.REGULAR]: face(files.REGULAR),
  [FONT_FAMILY.MEDIUM]: face(files.MEDIUM),
  [FONT_FAMILY.SEMI_BOLD]: face(files.SEMI_BOLD),
  [FONT_FAMILY.BOLD]: face(files.BOLD),
  [FONT_FAMILY.LIGHT]: face(files.LIGHT),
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
