// Prebuilds both phone projects into a temporary copy of the app (no Gradle, no Xcode, no
// install) and checks what a store review reads: the Android permissions are exactly the
// app's, the iOS entitlements hold push, and every purpose text is the app's own.
//   npx tsx scripts/prebuildCheck.ts
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import plist from '@expo/plist';

import nativeConfig from './nativeConfig.js';

const { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS, IOS_PURPOSES } = nativeConfig;

const root = resolve(__dirname, '..');
// Never copied: the build output and the dependencies (linked instead).
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'dist-web', 'android', 'ios', '.expo']);

/** A copy of the project that prebuild may write into; the repository is never touched. */
function projectCopy(): string {
  // mkdtempSync adds a random suffix, so each run gets a folder of its own and two checks can run
  // side by side.
  const copy = mkdtempSync(join(tmpdir(), 'zarn-prebuild-'));
  for (const entry of readdirSync(root)) {
    if (SKIPPED.has(entry)) continue;
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  // The link lets npx and the config plugins resolve the installed packages from inside the copy
  // without copying them.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(copy: string): void {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
    encoding: 'utf8',
  });
  // The status is null when npx could not start or was ended by a signal, so comparing with 0
  // catches those cases as well as a failing exit code.
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
}

const sorted = (values: Iterable<string>) => [...values].sort();

/** The permissions the manifest asks for, and those it removes from the merged manifest. */
export function manifestPermissions(xml: string) {
  // Sets, because a merged manifest may name a permission more than once; a duplicate would
  // otherwise break the exact comparison in checkAndroid.
  const asked = new Set<string>();
  const removed = new Set<string>();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A tag such as <uses-permission android:name="android.permission.RECORD_AUDIO"
    // tools:node="remove"/> lands in removed; without the tools:node attribute the same name would
    // land in asked.
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked: sorted(asked), removed: sorted(removed) };
}

/**
 * Walks depth first, handing the same found array down, so the outermost call returns the matches
 * of the whole tree.
 */
function filesNamed(folder: string, test: (name: string) => boolean, found: string[] = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'Pods') continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) filesNamed(path, test, found);
    else if (test(entry.name)) found.push(path);
  }
  return found;
}

function checkAndroid(copy: string, problems: string[]): void {
  const xml = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const { asked, removed } = manifestPermissions(xml);
  const expected = sorted(ANDROID_PERMISSIONS);
  // Both lists are sorted, so order does not matter, but one extra or one missing permission makes
  // the strings differ.
  if (JSON.stringify(asked) !== JSON.stringify(expected)) {
    problems.push(`Android asks for ${asked.join(', ')}; the app's list is ${expected.join(', ')}`);
  }
  for (const name of ANDROID_BLOCKED_PERMISSIONS) {
    // Not being asked for is not enough: a blocked permission needs its own removal tag, which
    // also strips it when a library's manifest brings it in at merge time.
    if (!removed.includes(name)) problems.push(`Android does not block ${name}`);
  }
}

function checkIos(copy: string, problems: string[]): void {
  const ios = join(copy, 'ios');
  // The project's name is also the name of its source folder and entitlements file: Demo.xcodeproj
  // leads to Demo/Demo.entitlements and Demo/Info.plist.
  const app = readdirSync(ios)
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace('.xcodeproj', '');
  if (!app) {
    problems.push('iOS: no Xcode project');
    return;
  }
  const entitlements = plist.parse(
    readFileSync(join(ios, app, `${app}.entitlements`), 'utf8'),
  ) as Record<string, unknown>;
  // A missing key becomes the string "undefined", which is in neither value, and so is reported.
  if (!['development', 'production'].includes(String(entitlements['aps-environment']))) {
    problems.push(
      `iOS: the entitlements hold no aps-environment (${JSON.stringify(entitlements)})`,
    );
  }
  const info = plist.parse(readFileSync(join(ios, app, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const modes = (info.UIBackgroundModes as string[] | undefined) ?? [];
  if (!modes.includes('remote-notification')) {
    problems.push('iOS: Info.plist lacks the remote-notification background mode');
  }
  // Covers each Info.plist below ios, not just the app's, so a purpose text in another target is
  // checked too.
  for (const path of filesNamed(ios, (name) => name === 'Info.plist')) {
    const values = plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      if (!key.endsWith('UsageDescription')) continue;
      // Undefined for a key outside IOS_PURPOSES, so a purpose text the app does not list counts
      // as a problem whatever it says.
      const own = (IOS_PURPOSES as Record<string, string>)[key];
      if (value !== own) {
        problems.push(
          `iOS ${relative(copy, path)}: ${key} is ${JSON.stringify(value)}, not the app's own text`,
        );
      }
    }
  }
  // The loop above sees just the keys that are present; this one reports those absent from the
  // app's own Info.plist.
  for (const key of Object.keys(IOS_PURPOSES)) {
    if (info[key] === undefined) problems.push(`iOS: Info.plist lacks ${key}`);
  }
}

function main(): void {
  const started = Date.now();
  const copy = projectCopy();
  try {
    prebuild(copy);
    const problems: string[] = [];
    checkAndroid(copy, problems);
    checkIos(copy, problems);
    if (problems.length > 0) {
      console.error(`Prebuild check failed:\n- ${problems.join('\n- ')}`);
      // Sets the code instead of calling process.exit, which would end the process before the
      // finally block removes the copy.
      process.exitCode = 1;
      return;
    }
    console.log(`Prebuild check passed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  } finally {
    // Removes the node_modules link itself without following it, so the repository's dependencies
    // stay.
    rmSync(copy, { recursive: true, force: true });
  }
}

// Importing manifestPermissions from elsewhere therefore starts no prebuild.
if (require.main === module) main();
