// The start-up weight budget: the app's bundles against two apps of the same stack, all
// exported with the same flags in the same run, so that like is compared with like.
//
// The baselines are small apps in scripts/baselines, taking their packages from the
// repository's node_modules:
// - blank: Expo's blank TypeScript template (one Text).
// - wired: the same template with the app's store and request client, persistence (the session
//   in secure storage), stack and tab navigation and identity client wired into a sign-in form
//   and one home screen.
// `npx tsx scripts/budget.ts exports DIR` exports the app for Android and both baselines for
// the web and Android into DIR; `npx tsx scripts/budget.ts hermes DIR` then judges the app's
// Hermes bundle (.ci/run runs both). The web start-up (what the browser loads until the sign-in
// form is drawn, gzip as sent) and the bytes to sign-in are measured by e2e/performance.test.ts
// for all three, the baselines' web exports taken from E2E_BASELINES_DIR. Every export has
// source maps, so that a size over its limit is reported with the modules that weigh most.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const KB = 1000;
const MB = 1000 * 1000;

const ROOT = path.resolve(__dirname, '..');

export const BASELINES = ['blank', 'wired'] as const;
export type Build = (typeof BASELINES)[number] | 'app';
export type Platform = 'web' | 'android';

/** The flags of every export the budget compares, the app's and the baselines' alike. */
export const EXPORT_FLAGS = ['--source-maps'] as const;

/** The most the app may weigh, as a multiple of the wired app. */
export const LIMITS = { webGzip: 1.3, hermes: 1.7 } as const;

/** Everything the sign-in screen may cost to reach on the web, compressed as hosts send it. */
export const BYTES_TO_SIGNIN_LIMIT = 0.75 * MB;

export const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
export const kb = (bytes: number) => `${Math.round(bytes / KB)} KB`;

/** Where a build's export of one platform goes under a run's folder. */
export const exportDir = (runDir: string, build: Build, platform: Platform) =>
  path.join(runDir, `${build}-${platform}`);

/** Exports one project (the app, or a baseline's folder) offline, with the budget's flags. */
export function exportProject(
  projectDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const expo = path.join(ROOT, 'node_modules/.bin/expo');
  const args = ['export', '--platform', platform, ...EXPORT_FLAGS, '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${path.basename(projectDir)}: ${platform} export failed`)),
    );
  });
}

/** Exports both baselines for each platform given into a run's folder, side by side. */
export function exportBaselines(runDir: string, platforms: readonly Platform[]): Promise<void[]> {
  return Promise.all(
    BASELINES.flatMap((build) =>
      platforms.map((platform) =>
        exportProject(
          path.join(ROOT, 'scripts/baselines', build),
          platform,
          exportDir(runDir, build, platform),
        ),
      ),
    ),
  );
}

/** One measure of the three builds of a run. */
export type Figures = Record<Build, number>;

export interface Verdict {
  lines: string[];
  ok: boolean;
}

const LABELS = { webGzip: 'start-up web JS (gzip)', hermes: 'Hermes bundle' } as const;

/** The app's measure against both baselines of the same run, and whether it keeps to its limit. */
export function judge(kind: 'webGzip' | 'hermes', figures: Figures): Verdict {
  const show = kind === 'hermes' ? mb : kb;
  const limit = LIMITS[kind];
  const allowed = limit * figures.wired;
  const ok = figures.app <= allowed;
  const ratio = (base: number) => (figures.app / base).toFixed(2);
  return {
    ok,
    lines: [
      `${LABELS[kind]}: ${show(figures.app)}; ${ratio(figures.blank)}x the blank app ` +
        `(${show(figures.blank)}), ${ratio(figures.wired)}x the libraries-wired app ` +
        `(${show(figures.wired)}); limit ${limit}x (${show(allowed)}), ` +
        `${ok ? 'headroom' : 'over by'} ${show(Math.abs(allowed - figures.app))}`,
    ],
  };
}

/** The bytes to the sign-in form as sent, against their limit. */
export function judgeBytesToSignin(figures: Figures): Verdict {
  const ok = figures.app <= BYTES_TO_SIGNIN_LIMIT;
  return {
    ok,
    lines: [
      `bytes to sign-in (as sent): ${mb(figures.app)}; the blank app ${mb(figures.blank)} ` +
        `(to its first screen), the libraries-wired app ${mb(figures.wired)}; ` +
        `limit ${mb(BYTES_TO_SIGNIN_LIMIT)}, ${ok ? 'headroom' : 'over by'} ` +
        `${mb(Math.abs(BYTES_TO_SIGNIN_LIMIT - figures.app))}`,
    ],
  };
}

/** The measures of one run side by side; a measure the run did not take is left out. */
export function budgetTable(measures: {
  webGzip?: Figures;
  toSignin?: Figures;
  hermes?: Figures;
}): string[] {
  const rows: [string, Figures | undefined, (bytes: number) => string, string][] = [
    [LABELS.webGzip, measures.webGzip, kb, `${LIMITS.webGzip}x wired`],
    ['bytes to sign-in (as sent)', measures.toSignin, mb, mb(BYTES_TO_SIGNIN_LIMIT)],
    [LABELS.hermes, measures.hermes, mb, `${LIMITS.hermes}x wired`],
  ];
  const cells = [
    ['', 'blank', 'wired', 'app', 'app/blank', 'app/wired', 'limit'],
    ...rows.flatMap(([label, figures, show, limit]) =>
      figures
        ? [
            [
              label,
              show(figures.blank),
              show(figures.wired),
              show(figures.app),
              `${(figures.app / figures.blank).toFixed(2)}x`,
              `${(figures.app / figures.wired).toFixed(2)}x`,
              limit,
            ],
          ]
        : [],
    ),
  ];
  const widths = cells[0].map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  return cells.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd(),
  );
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

/** The Hermes sizes of the three Android exports of a run's folder. */
export function hermesFigures(runDir: string): Figures {
  return {
    blank: hermesBytes(exportDir(runDir, 'blank', 'android')),
    wired: hermesBytes(exportDir(runDir, 'wired', 'android')),
    app: hermesBytes(exportDir(runDir, 'app', 'android')),
  };
}

async function main(kind: string | undefined, runDir: string | undefined) {
  if (kind === 'exports' && runDir) {
    await Promise.all([
      exportProject(ROOT, 'android', exportDir(runDir, 'app', 'android')),
      exportBaselines(runDir, ['web', 'android']),
    ]);
    return;
  }
  if (kind === 'hermes' && runDir) {
    const figures = hermesFigures(runDir);
    const verdict = judge('hermes', figures);
    verdict.lines.forEach((line) => console.log(line));
    if (!verdict.ok) {
      console.error('The Hermes bundle is over its budget.');
      hermesFiles(exportDir(runDir, 'app', 'android')).forEach((file) =>
        heaviestModules(file).forEach((line) => console.error(line)),
      );
      console.error(OVER_BUDGET_ADVICE);
      process.exitCode = 1;
    }
    return;
  }
  console.error('usage: tsx scripts/budget.ts exports|hermes RUN_DIR');
  process.exitCode = 2;
}

if (require.main === module) {
  main(process.argv[2], process.argv[3]).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
