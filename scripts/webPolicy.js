/* global URL */
// After a web export: the page may frame only the payout-account onboarding (the provider's
// hosted pages and the back end's return page), the operator's public pages and the app's own
// copies of stored PDF documents (blob:). Written as a Content-Security-Policy into every
// exported page, from the same settings the build inlined.
//   node scripts/webPolicy.js OUTPUT_DIR
const fs = require('node:fs');
const path = require('node:path');

function originOf(address) {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The frame-src sources of a build with these settings, in a stable order.
 * @param {Record<string, string | undefined>} env
 */
function frameSources(env) {
  const origins = [
    ...String(env.EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS ?? '').split(','),
    env.EXPO_PUBLIC_PUBLIC_CONTENT_URL ?? '',
  ]
    .map(originOf)
    .filter(Boolean);
  return [...new Set(origins), 'blob:'];
}

/** @param {Record<string, string | undefined>} env */
function policyMeta(env) {
  const policy = `frame-src ${frameSources(env).join(' ')}`;
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}

/**
 * Puts the policy into one page, in place of an earlier one.
 * @param {string} html
 * @param {Record<string, string | undefined>} env
 */
function withPolicy(html, env) {
  const clean = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/g, '');
  return clean.replace(/<head([^>]*)>/i, (head) => `${head}${policyMeta(env)}`);
}

function htmlFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

/**
 * @param {string} outDir
 * @param {Record<string, string | undefined>} [env]
 */
function applyWebPolicy(outDir, env = process.env) {
  const pages = htmlFiles(outDir);
  if (pages.length === 0) throw new Error(`no exported page in ${outDir}`);
  for (const page of pages) fs.writeFileSync(page, withPolicy(fs.readFileSync(page, 'utf8'), env));
  return pages;
}

module.exports = { frameSources, withPolicy, applyWebPolicy };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/webPolicy.js OUTPUT_DIR');
    process.exit(1);
  }
  const pages = applyWebPolicy(outDir);
  console.log(
    `Frame policy written into ${pages.length} page(s): ${frameSources(process.env).join(' ')}`,
  );
}
