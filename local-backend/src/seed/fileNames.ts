import { createHash } from 'node:crypto';

// Apart from the sample documents so that the account records can name seed files without
// importing what draws them (which reads the records).

/** A stable version-4 UUID file name for a seed file, so names survive restarts. */
export function seedFileName(label: string, extension: 'pdf' | 'png'): string {
  const hex = createHash('sha256').update(`zarn-seed:${label}`).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return (
    `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-` +
    `${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}.${extension}`
  );
}
