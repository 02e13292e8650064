import { crc32, deflateSync } from 'node:zlib';

import type { UserRecord } from '../data/store';
import type { ObjectStorage, StorageFolder } from '../storage';

// The files the seed's profiles name, made at start and stored like uploads, so every seeded
// licence and picture opens: small sample PDFs and PNGs drawn here, never real documents.

// PDF text strings: only printable ASCII, with the three special characters escaped.
const pdfText = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);

/** A one-page PDF with a heading and a few lines, with a correct cross-reference table. */
export function samplePdf(title: string, lines: string[]): Buffer {
  const text = [
    'BT /F1 20 Tf 72 720 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/** A square RGB portrait placeholder: a head and shoulders in a lighter tone on `rgb`. */
export function samplePng(rgb: [number, number, number], size = 96): Buffer {
  const light = rgb.map((value) => Math.round(value + (255 - value) * 0.6));
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - centre) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
      const shoulders = (x - centre) ** 2 + (y - size * 1.02) ** 2 <= (size * 0.4) ** 2;
      const colour = head || shoulders ? light : rgb;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PORTRAIT_COLOURS: [number, number, number][] = [
  [46, 84, 148],
  [120, 64, 140],
  [32, 120, 104],
  [160, 88, 40],
  [90, 96, 110],
];

function fullName(user: UserRecord): string {
  return `${user.profile.firstName ?? ''} ${user.profile.lastName ?? ''}`.trim() || user.email;
}

/**
 * Stores a sample file for every licence and picture the seeded users' profiles name and
 * storage does not hold yet, as uploaded by their owner.
 */
export function storeSeedDocuments(users: UserRecord[], storage: ObjectStorage): number {
  let stored = 0;
  const put = (
    folder: StorageFolder,
    name: string | null | undefined,
    owner: UserRecord,
    make: () => Buffer,
    type: string,
  ) => {
    if (!name || storage.getObject(`${folder}/${name}`)) return;
    if (storage.putObject(`${folder}/${name}`, make(), owner.id, type)) stored += 1;
  };
  for (const user of users) {
    const { profile } = user;
    const colour = PORTRAIT_COLOURS[user.id % PORTRAIT_COLOURS.length];
    put('profile_images', profile.profilePhotoFileName, user, () => samplePng(colour), 'image/png');
    put(
      'profile_images',
      profile.company?.companyPhotoFileName,
      user,
      () => samplePng(colour),
      'image/png',
    );
    put(
      'certificates',
      profile.aPostCertFileName,
      user,
      () =>
        samplePdf('APOST certification (sample)', [
          `Holder: ${fullName(user)}`,
          `Licence number: ${profile.aPostLicenseNo ?? '-'}`,
          `Initially certified: ${profile.aPostInitiallyCertifiedDate ?? '-'}`,
          'A sample document of the local stand-in; not a real licence.',
        ]),
      'application/pdf',
    );
    put(
      'certificates',
      profile.srbCertFileName,
      user,
      () =>
        samplePdf('ASRB licence (sample)', [
          `Holder: ${fullName(user)}`,
          `Licence number: ${profile.srbLicenseNo ?? '-'}`,
          `Expires: ${profile.srbLicenseExpiryDate ?? '-'}`,
          'A sample document of the local stand-in; not a real licence.',
        ]),
      'application/pdf',
    );
  }
  return stored;
}
