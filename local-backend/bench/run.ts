// `npm run bench:backend`: every *.bench.ts of this folder in turn, or those named on the
// command line. Each exports `run()`; one that misses its mark makes the exit code 1.
import { readdirSync } from 'node:fs';
import path from 'node:path';

interface Bench {
  run(): Promise<{ ok: boolean; lines: string[] }>;
}

async function main() {
  const asked = process.argv.slice(2);
  const names = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !asked.length || asked.some((want) => name.startsWith(want)))
    .sort();
  let failed = false;
  for (const name of names) {
    const bench = (await import(path.join(__dirname, name))) as Bench;
    const { ok, lines } = await bench.run();
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
    for (const line of lines) console.log(`     ${line}`);
    failed ||= !ok;
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
