// The Android PDF path: download to the cache, hand a content address to the PDF viewer, the
// share sheet when no viewer answers, and a message when the document or any taker is missing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { intentDouble } from '../../../test/doubles/intentLauncher';
import { sharingDouble } from '../../../test/doubles/sharing';
import PdfView from '../pdfView.android';
import { DOCUMENT_UNAVAILABLE_TEXT, NO_PDF_VIEWER_TEXT } from '../pdfDocument';

// The factory loads the double with require because jest.mock runs before the imports. It is the
// same module instance the test imports, so switches set on intentDouble reach the view.
jest.mock('expo-intent-launcher', () => require('../../../test/doubles/intentLauncher'));
jest.mock('expo-sharing', () => require('../../../test/doubles/sharing'));

// The cache as the file layer would keep it: downloads answer from `mockStorage` by address.
const mockStorage = new Map<string, string>();
/**
 * Maps a file's address to its text. An entry means the file exists, which lets a test see whether
 * a copy was left behind.
 */
const mockCache = new Map<string, string>();
const mockDownloads: string[] = [];
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get contentUri() {
      return this.uri.replace(
        'file:///cache',
        'content://com.zarn.security.FileSystemFileProvider',
      );
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    delete() {
      mockCache.delete(this.uri);
    }
    /**
     * Gives just enough of a file handle to look at the start of a document. A file that isn't in
     * the cache reads as empty rather than throwing.
     */
    open() {
      const text = mockCache.get(this.uri) ?? '';
      return {
        readBytes: (length: number) => new TextEncoder().encode(text.slice(0, length)),
        close: () => undefined,
      };
    }
    static async downloadFileAsync(address: string, target: File) {
      // Recorded before the lookup, so an attempt that fails is counted too.
      mockDownloads.push(address);
      const body = mockStorage.get(address);
      // Compares with undefined because an empty document is still one that was found; only an
      // address without an entry fails like a 404.
      if (body === undefined)
        throw new Error('UnableToDownloadException: response has status: 404');
      mockCache.set(target.uri, body);
      return target;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file://', 'cache') } };
});

const STORED =
  'https://zarn-bucket.s3.us-east-2.amazonaws.com/certificates/a.pdf?X-Amz-Signature=1';
/**
 * The copy's name is not taken from the address: a.pdf is kept as document.pdf.
 */
const COPY = 'file:///cache/documents/document.pdf';

async function show(uri = STORED) {
  render(<PdfView uri={uri} style={{ flex: 1 }} />);
  // Rendering alone starts the download. The empty async act lets the promises behind it settle
  // and their state updates apply before the test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockStorage.clear();
  mockCache.clear();
  // The array is a constant that the mocked File also uses, so it is emptied in place.
  mockDownloads.length = 0;
  intentDouble.reset();
  sharingDouble.reset();
  // The normal case for every test: the document is there and begins with the PDF marker. Tests
  // for a missing or wrong document change this entry before they call show.
  mockStorage.set(STORED, '%PDF-1.7 licence');
});
afterEach(() => jest.restoreAllMocks());

it('downloads the document to the cache and opens it in the viewer by a content address', async () => {
  await show();
  expect(mockDownloads).toEqual([STORED]);
  expect(intentDouble.started).toEqual([
    {
      action: 'android.intent.action.VIEW',
      params: {
        data: 'content://com.zarn.security.FileSystemFileProvider/documents/document.pdf',
        type: 'application/pdf',
        flags: 1,
      },
    },
  ]);
  expect(sharingDouble.shared).toEqual([]);
  // Once more from the view's own button.
  await act(async () => fireEvent.press(screen.getByTestId('pdf-open')));
  expect(intentDouble.started).toHaveLength(2);
});

// The share sheet gets the file address of the copy, not the content address the viewer gets, and
// a successful hand-over leaves no message on the screen.
it('hands the copy to the share sheet when no viewer answers', async () => {
  intentDouble.noActivity = true;
  await show();
  expect(sharingDouble.shared).toEqual([
    { url: COPY, options: expect.objectContaining({ mimeType: 'application/pdf' }) },
  ]);
  expect(screen.queryByText(NO_PDF_VIEWER_TEXT)).toBeNull();
});

it('says so when neither a viewer nor the share sheet can take it', async () => {
  intentDouble.noActivity = true;
  sharingDouble.available = false;
  await show();
  expect(screen.getByText(NO_PDF_VIEWER_TEXT)).toBeOnTheScreen();
  // The button stays beside the message, so the user can try again.
  expect(screen.getByTestId('pdf-open')).toBeOnTheScreen();
});

// In the first row the download itself fails. In the second it succeeds with an error page, so the
// content has to be checked before anything is opened.
it.each([
  ['missing', () => mockStorage.delete(STORED)],
  [
    'not a PDF (an error page)',
    () => mockStorage.set(STORED, '<Error><Code>NoSuchKey</Code></Error>'),
  ],
])('shows the message and opens nothing when the document is %s', async (_, arrange) => {
  arrange();
  await show();
  expect(screen.getByText(DOCUMENT_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(/NoSuchKey/)).toBeNull();
  expect(intentDouble.started).toEqual([]);
  expect(sharingDouble.shared).toEqual([]);
  // For the error page this means that the copy already written was deleted again, so it can't be
  // opened later as if it were the document.
  expect(mockCache.size).toBe(0);
});

// The address is turned down before the file layer is asked, so even an attempt would show in
// mockDownloads; the view draws its placeholder instead.
it('never downloads an address outside object storage', async () => {
  await show('http://elsewhere.test/a.pdf');
  expect(screen.getByTestId('pdf-placeholder')).toBeOnTheScreen();
  expect(mockDownloads).toEqual([]);
});
