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
// The app's start-up web JS is what the browser loads until the sign-in screen is drawn
// (e2e/performance.test.ts); its Hermes bundle is the Android export's .hbc (`npx tsx
// scripts/budget.ts hermes DIR`, run by .ci/run). Both exports are made with source maps, so
// that a size over its limit is reported with the modules that weigh most.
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

/** Ratios of a measured size to both baselines, its headroom, and whether it keeps to its limit. */
export function judge(kind: 'webGzip' | 'hermes', bytes: number): Verdict {
  const show = kind === 'hermes' ? mb : kb;
  const wired = bytes / BASELINES.wired[kind];
  const blank = bytes / BASELINES.blank[kind];
  const limit = LIMITS[kind];
  const allowed = limit * BASELINES.wired[kind];
  const label = kind === 'hermes' ? 'Hermes bundle' : 'start-up web JS (gzip)';
  const ok = bytes <= allowed;
  return {
    ok,
    lines: [
      `${label}: ${show(bytes)}; ${blank.toFixed(2)}x the blank app (${show(BASELINES.blank[kind])}), ` +
        `${wired.toFixed(2)}x the libraries-wired app (${show(BASELINES.wired[kind])}); limit ${limit}x ` +
        `(${show(allowed)}), ${ok ? 'headroom' : 'over by'} ${show(Math.abs(allowed - bytes))}`,
    ],
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings (base64 VLQ, relative values). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** What a module is called in a report: its package, or its path in the app. */
export function moduleOwner(source: string): string {
  const packages = source.match(/node_modules\/(@[^/]+\/[^/]+|[^/]+)/g);
  if (packages) return packages[packages.length - 1].slice('node_modules/'.length);
  return source.replace(/^\/+/, '');
}

/**
 * The bytes of a bundle (minified JS or Hermes bytecode) that each package or app module
 * accounts for, read from the source map beside it (`FILE.map`); null without a map.
 */
export function bundleOwners(
  bundleFile: string,
): Map<string, { bytes: number; modules: number }> | null {
  const mapFile = `${bundleFile}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = fs.readFileSync(bundleFile, 'latin1').split('\n');
  const bytes = new Map<number, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const starts: [column: number, source: number | null][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? source : null]);
    }
    // One line of bytecode holds the whole bundle; its last segment's size is not known.
    const end = (lines[index] ?? '').length;
    starts.forEach(([start, owner], at) => {
      const next = at + 1 < starts.length ? starts[at + 1][0] : Math.max(end, start);
      if (owner !== null) bytes.set(owner, (bytes.get(owner) ?? 0) + next - start);
    });
  });
  const owners = new Map<string, { bytes: number; modules: number }>();
  for (const [index, size] of bytes) {
    const owner = owners.get(moduleOwner(map.sources[index])) ?? { bytes: 0, modules: 0 };
    owner.bytes += size;
    owner.modules += 1;
    owners.set(moduleOwner(map.sources[index]), owner);
  }
  return owners;
}

/** Report lines naming the heaviest packages and app modules of one bundle file. */
export function heaviestModules(bundleFile: string, count = 10): string[] {
  const owners = bundleOwners(bundleFile);
  const name = path.basename(bundleFile);
  if (!owners) return [`${name}: no source map beside it to tell its modules apart`];
  return [
    `the heaviest parts of ${name}:`,
    ...[...owners]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .slice(0, count)
      .map(
        ([owner, { bytes, modules }]) =>
          `  ${(bytes / KB).toFixed(1).padStart(6)} KB  ${owner}${modules > 1 ? ` (${modules} modules)` : ''}`,
      ),
  ];
}

/** What to do about a start-up over its budget. */
export const OVER_BUDGET_ADVICE =
  'Move what start-up does not need out of these chunks: a screen into its area (src/app/screenAreas.ts), ' +
  'a library that only some screens use behind onDemand (src/utils/onDemand.ts), loaded from one place; ' +
  'see "Start-up weight" in docs/architecture.md. Sizes above are before compression.';

/** The Hermes bundles of an Android export (one, as phones have one bundle). */
export function hermesFiles(exportDir: string): string[] {
  const dir = path.join(exportDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no .hbc in ${dir}`);
  return bundles.map((name) => path.join(dir, name));
}

/** The size of the Hermes bundle of an Android export. */
export function hermesBytes(exportDir: string): number {
  return hermesFiles(exportDir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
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
    hermesFiles(dir).forEach((file) =>
      heaviestModules(file).forEach((line) => console.error(line)),
    );
    console.error(OVER_BUDGET_ADVICE);
    process.exit(1);
  }
}
