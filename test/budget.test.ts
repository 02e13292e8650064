/*
 * Checks the bundle size report against a tiny bundle written to a temporary folder, then the
 * naming of a module's owner and the wording of the limit verdict. The expected byte counts follow
 * from the two fixtures below, so the bundle text and its map have to change together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleOwners, heaviestModules, judge, moduleOwner } from '../scripts/budget';

// A bundle of two lines and its map: line 1 is a.js for 8 bytes, then b.ts for 8; line 2 is
// a.js for 2 bytes, then c.js for 2.
const BUNDLE = 'var a=1;var b=2;\nx();';
const MAP = {
  version: 3,
  sources: ['/node_modules/pkg/a.js', '/src/app/b.ts', '/node_modules/pkg/c.js'],
  names: [],
  mappings: 'AAAA,QCAA;ADAA,EEAA',
};

function writeBundle(withMap: boolean): string {
  // A fresh folder for each call, so the bundle written without a map cannot pick up one from an
  // earlier call.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  const file = path.join(dir, 'index-abc.js');
  fs.writeFileSync(file, BUNDLE);
  if (withMap) fs.writeFileSync(`${file}.map`, JSON.stringify(MAP));
  return file;
}

it('counts the bytes of each package and app module from the bundle’s source map', () => {
  const owners = bundleOwners(writeBundle(true));
  // pkg gets 8 + 2 bytes from a.js and 2 from c.js; a.js appears on both lines but counts as one
  // module.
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

// The innermost node_modules folder decides the owner, and a scoped package keeps both parts of
// its name.
it.each([
  ['/node_modules/dayjs/dayjs.min.js', 'dayjs'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/src/components/Modal.tsx', 'src/components/Modal.tsx'],
])('names %s after %s', (source, owner) => {
  expect(moduleOwner(source)).toBe(owner);
});

it('says how much room is left under the limit, or by how much it is over', () => {
  // 1.3 times 314 KB is 408.2 KB, shown as 408 KB; a KB is 1000 bytes here.
  const limit = 1.3 * 314 * 1000;
  expect(judge('webGzip', limit - 80_000)).toMatchObject({ ok: true });
  expect(judge('webGzip', limit - 80_000).lines[0]).toMatch(
    /limit 1\.3x \(408 KB\), headroom 80 KB$/,
  );
  expect(judge('webGzip', limit + 12_000)).toMatchObject({ ok: false });
  expect(judge('webGzip', limit + 12_000).lines[0]).toMatch(/over by 12 KB$/);
});
