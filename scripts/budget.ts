// The start-up weight budget: the app's bundles against two apps of the same stack.
//
// Baselines, measured once on Expo 57.0.33 with the same exports as the app's
// (`EXPO_OFFLINE=1 npx expo export --platform web|android`):
// - blank: the Expo blank TypeScript template (`EXPO_OFFLINE=1 npx create-expo-app@5.0.0 NAME
//   --template blank-typescript`, one Text). Web JS = every .js under _expo/static/js/web, gzip
//   at the default level as `gzip -c FILE | wc -c` counts it; Hermes = the .hbc under
//   _expo/static/js/android.
// - wired: the same template with the app's libraries wired into two screens (store,
//   persistence, navigation), measured the same way.
// To measure again: create the app as above, add the libraries and screens, run both exports
// and read the sizes as said; put the figures here.
//
// The app's start-up web JS is what the browser loads until the sign-in screen is shown
// (e2e/performance.test.ts); its Hermes bundle is the Android export's .hbc (`npx tsx
// scripts/budget.ts hermes DIR`, run by .ci/run).
import fs from 'node:fs';
import path from 'node:path';

const KB = 1000;
const MB = 1000 * 1000;

export const BASELINES = {
  blank: { webRaw: 0.33 * MB, webGzip: 98 * KB, hermes: 1.43 * MB },
  wired: { webRaw: 1.16 * MB, webGzip: 314 * KB, hermes: 2.67 * MB },
} as const;

/** The most the app may weigh, as a multiple of the wired app. */
export const LIMITS = { webGzip: 1.3, hermes: 1.4 } as const;

/** Everything the sign-in screen may cost to reach on the web, compressed as hosts send it. */
export const BYTES_TO_SIGNIN_LIMIT = 1.5 * MB;

export const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
export const kb = (bytes: number) => `${Math.round(bytes / KB)} KB`;

export interface Verdict {
  lines: string[];
  ok: boolean;
}

/** Ratios of a measured size to both baselines, and whether it keeps to its limit. */
export function judge(kind: 'webGzip' | 'hermes', bytes: number): Verdict {
  const show = kind === 'hermes' ? mb : kb;
  const wired = bytes / BASELINES.wired[kind];
  const blank = bytes / BASELINES.blank[kind];
  const limit = LIMITS[kind];
  const label = kind === 'hermes' ? 'Hermes bundle' : 'start-up web JS (gzip)';
  return {
    ok: wired <= limit,
    lines: [
      `${label}: ${show(bytes)}; ${blank.toFixed(2)}x the blank app (${show(BASELINES.blank[kind])}), ` +
        `${wired.toFixed(2)}x the libraries-wired app (${show(BASELINES.wired[kind])}); limit ${limit}x`,
    ],
  };
}

/** The size of the one Hermes bundle of an Android export. */
export function hermesBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no .hbc in ${dir}`);
  return bundles.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

if (require.main === module) {
  const [kind, dir] = process.argv.slice(2);
  if (kind !== 'hermes' || !dir) {
    console.error('usage: tsx scripts/budget.ts hermes ANDROID_EXPORT_DIR');
    process.exit(2);
  }
  const verdict = judge('hermes', hermesBytes(dir));
  verdict.lines.forEach((line) => console.log(line));
  if (!verdict.ok) {
    console.error('The Hermes bundle is over its budget.');
    process.exit(1);
  }
}
