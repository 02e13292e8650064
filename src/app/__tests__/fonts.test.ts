/*
 * Keeps the loaded fonts in step with the source by searching its text for FONT_FAMILY keys and
 * comparing the faces found with the loaded list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FAMILY } from '../../utils/constants';
import { LOADED_FONT_FACES } from '../fonts';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Tests are left out, so a face named only there does not count as used.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('loads every Inter face a screen or component draws with, and no other', () => {
  const root = path.resolve(__dirname, '../..');
  const used = new Set<string>();
  for (const file of sourceFiles(root)) {
    for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(/FONT_FAMILY\.([A-Z_]+)/g)) {
      // The loader names faces in order to load them, which is not drawing with them.
      if (!file.endsWith(path.join('app', 'fonts.ts'))) {
        used.add(FONT_FAMILY[key as keyof typeof FONT_FAMILY]);
      }
    }
  }
  // Sorted because order does not matter; a face listed twice would still fail.
  expect([...LOADED_FONT_FACES].sort()).toEqual([...used].sort());
});
