/*
 * Checks the bundle-size budget on small inputs whose results can be worked out by hand. A tiny
 * bundle and its source map, written to a temporary folder, show how bytes are credited to
 * packages and app modules. Made-up byte counts then go straight to the verdicts and the table, so
 * no real build is needed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  budgetTable,
  bundleOwners,
  heaviestModules,
  judge,
  judgeBytesToSignin,
  moduleOwner,
} from '../scripts/budget';

// A bundle of two lines and its map: line 1 is a.js for 8 bytes, then b.ts for 8; line 2 is
// a.js for 2 bytes, then c.js for 2.
const BUNDLE = 'var a=1;var b=2;\nx();';
const MAP = {
  version: 3,
  sources: ['/node_modules/pkg/a.js', '/src/app/b.ts', '/node_modules/pkg/c.js'],
  names: [],
  mappings: 'AAAA,QCAA;ADAA,EEAA',
};

/**
 * Each call makes its own folder, so a bundle written without a map cannot pick up one left by an
 * earlier call.
 */
function writeBundle(withMap: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  const file = path.join(dir, 'index-abc.js');
  fs.writeFileSync(file, BUNDLE);
  if (withMap) fs.writeFileSync(`${file}.map`, JSON.stringify(MAP));
  return file;
}

it('counts the bytes of each package and app module from the bundle’s source map', () => {
  const owners = bundleOwners(writeBundle(true));
  // a.js gives 8 + 2 bytes and c.js 2, so pkg has 12 over two modules; the line break is credited
  // to nobody.
  expect(Object.fromEntries(owners!)).toEqual({
    pkg: { bytes: 12, modules: 2 },
    'src/app/b.ts': { bytes: 8, modules: 1 },
  });
  expect(heaviestModules(writeBundle(true))).toEqual([
    'the heaviest parts of index-abc.js:',
    '     0.0 KB  pkg (2 modules)',
    '     0.0 KB  src/app/b.ts',
  ]);
  expect(heaviestModules(writeBundle(false))[0]).toMatch(/no source map/);
});

// The innermost node_modules decides the owner, a scoped package keeps both parts of its name, and
// an app file stands for itself.
it.each([
  ['/node_modules/dayjs/dayjs.min.js', 'dayjs'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/src/components/Modal.tsx', 'src/components/Modal.tsx'],
])('names %s after %s', (source, owner) => {
  expect(moduleOwner(source)).toBe(owner);
});

describe('the verdict of a run', () => {
  const run = (app: number) => ({ blank: 100_000, wired: 300_000, app });

  it('weighs the app against the wired app of the same run, with its headroom or excess', () => {
    // The limit is 1.3 × 300 KB = 390 KB, so an app of 310 KB leaves 80 KB.
    const within = judge('webGzip', run(390_000 - 80_000));
    expect(within.ok).toBe(true);
    expect(within.lines[0]).toMatch(
      /310 KB; 3\.10x the blank app \(100 KB\), 1\.03x .*limit 1\.3x \(390 KB\), headroom 80 KB$/,
    );
    // Here the limit is 1.7 × 1.90 MB = 3.23 MB, which 3.30 MB exceeds by 0.07 MB.
    const over = judge('hermes', { blank: 1_150_000, wired: 1_900_000, app: 3_300_000 });
    expect(over.ok).toBe(false);
    expect(over.lines[0]).toMatch(
      /1\.74x the libraries-wired app .*\(3\.23 MB\), over by 0\.07 MB$/,
    );
  });

  it('holds the bytes to sign-in to their own limit, whatever the baselines weigh', () => {
    // Both sizes are far above 1.3 × 300,000, so the first passes only because the wired ratio
    // plays no part.
    expect(judgeBytesToSignin(run(750_000)).ok).toBe(true);
    expect(judgeBytesToSignin(run(760_000))).toMatchObject({ ok: false });
  });

  it('prints the measures the run took side by side, leaving out those it did not', () => {
    const table = budgetTable({
      webGzip: run(337_000),
      hermes: { ...run(3_200_000), wired: 1_900_000 },
    });
    expect(table).toHaveLength(3);
    expect(table[0].split(/\s+/).filter(Boolean)).toEqual([
      'blank',
      'wired',
      'app',
      'app/blank',
      'app/wired',
      'limit',
    ]);
    expect(table[1]).toMatch(
      /^start-up web JS \(gzip\)\s+100 KB\s+300 KB\s+337 KB\s+3\.37x\s+1\.12x\s+1\.3x wired$/,
    );
    // Only wired is overridden: blank stays at 100,000 bytes, hence 3.2 MB / 0.1 MB = 32.00x.
    expect(table[2]).toMatch(
      /^Hermes bundle\s+0\.10 MB\s+1\.90 MB\s+3\.20 MB\s+32\.00x\s+1\.68x\s+1\.7x wired$/,
    );
  });
});
