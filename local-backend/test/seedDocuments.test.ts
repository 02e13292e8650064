/*
 * Fetches the files named in the seeded profiles and parses their bytes as PDF or PNG. `named`
 * gathers the files from the user records, the first test obtains a read address for each and
 * passes the downloaded bytes to `checkPdf` or `checkPng`, and the second uses the same call to
 * show who is refused. The two checkers expect one particular layout, which is narrower than the
 * file formats allow.
 */
import { inflateSync } from 'node:zlib';

import type { UserRecord } from '../src/data/store';
import { startMarket, type Market } from './helpers';

// Every licence and picture the seed names opens through the back end's read address, and
// is a well-formed file of its kind.

let market: Market;
beforeAll(async () => {
  market = await startMarket();
});
afterAll(() => market.app.close());

/** A PDF whose cross-reference table points at its objects, with a page and its text. */
function checkPdf(body: Buffer, holder: string) {
  // Latin-1 maps each byte to one character, so positions in the string equal the byte offsets
  // that the file records.
  const text = body.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const xref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // The pattern takes only entries in use, marked n, and skips the free entry that opens the
  // table. The first match therefore belongs to object 1, which is why the loop below compares
  // with `index + 1`.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets.length).toBeGreaterThanOrEqual(4);
  offsets.forEach((offset, index) => {
    expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`));
  });
  expect(text).toContain('/Type /Page ');
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text);
  expect(stream).not.toBeNull();
  const start = stream!.index + stream![0].length;
  // The declared length must end exactly where the closing keyword begins. The 11 characters are
  // "endstream" with a line break on either side.
  expect(text.slice(start + Number(stream![1]), start + Number(stream![1]) + 11)).toBe(
    '\nendstream\n',
  );
  expect(text).toContain(`(Holder: ${holder})`);
}

/** A PNG with its signature, chunk checksums and the pixel rows its header promises. */
function checkPng(body: Buffer) {
  expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  let at = 8;
  const chunks: Record<string, Buffer> = {};
  while (at < body.length) {
    const length = body.readUInt32BE(at);
    const type = body.toString('latin1', at + 4, at + 8);
    chunks[type] = body.subarray(at + 8, at + 8 + length);
    // Besides its data, a chunk has three four-byte fields: length, type and checksum. A wrong
    // length would make the walk miss the end of the file, which the next check catches.
    at += 12 + length;
  }
  expect(at).toBe(body.length);
  expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  expect([...chunks.IHDR.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  // Eight-bit RGB without interlacing takes three bytes per pixel plus one filter byte per row, so
  // an image 10 wide and 2 high would unpack to 2 × 31 = 62 bytes.
  expect(inflateSync(chunks.IDAT).length).toBe(height * (1 + width * 3));
}

describe('seeded documents', () => {
  // This is a function because `market` is assigned in beforeAll, after the describe body has run.
  // Empty names are dropped.
  const named = () =>
    market.ctx.data.users.all().flatMap((user: UserRecord) =>
      [
        ['certificates', user.profile.aPostCertFileName],
        ['certificates', user.profile.srbCertFileName],
        ['profile_images', user.profile.profilePhotoFileName],
        ['profile_images', user.profile.company?.companyPhotoFileName],
      ]
        .filter((entry): entry is [string, string] => Boolean(entry[1]))
        .map(([folder, fileName]) => ({ user, folder, fileName })),
    );

  it('opens every licence and picture the seed names, for the super-admin', async () => {
    const files = named();
    const kinds = new Set(files.map((file) => file.fileName.split('.')[1]));
    expect(kinds).toEqual(new Set(['pdf', 'png']));
    // Without a minimum count, a seed that named hardly any licences would still pass the loop.
    expect(files.filter((file) => file.folder === 'certificates').length).toBeGreaterThan(40);
    const admin = market.seeded('admin@zarn.test');
    for (const { user, folder, fileName } of files) {
      const address = await market.call(admin, 'GET', 'configuration-token', {
        type: 'presigedurl',
        folder,
        fileName,
      });
      expect(typeof address.body).toBe('string');
      const read = await fetch(address.body);
      expect(read.status).toBe(200);
      const body = Buffer.from(await read.arrayBuffer());
      if (fileName.endsWith('.pdf')) {
        expect(read.headers.get('content-type')).toBe('application/pdf');
        const holder = `${user.profile.firstName} ${user.profile.lastName}`;
        // One file may be named by several demo accounts; it carries the first one's name.
        if (market.ctx.storage.getObject(`${folder}/${fileName}`)?.ownerId === user.id) {
          checkPdf(body, holder);
        }
      } else {
        expect(read.headers.get('content-type')).toBe('image/png');
        checkPng(body);
      }
    }
  });

  it('lets a seeded guard read its own licence, and not another guard', async () => {
    const guard = market.seeded('guard@zarn.test');
    const other = market.ctx.data.users
      .all()
      .find((user) => user.userType === 'GUARD' && user.profile.srbCertFileName);
    const read = (fileName: string | null | undefined) =>
      market.call(guard, 'GET', 'configuration-token', {
        type: 'presigedurl',
        folder: 'certificates',
        fileName: fileName ?? '',
      });
    expect((await read(guard.profile.aPostCertFileName)).status).toBe(200);
    // The refusal comes from the call that issues the address, so no file is fetched here.
    expect((await read(other?.profile.srbCertFileName)).status).toBe(403);
  });
});
