import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DOCUMENT_UNAVAILABLE_TEXT } from '../../platform/pdfDocument';
import PdfView from '../../platform/pdfView.web';
import { isStorageAddress } from '../../platform/webViewOrigin';
import { settings } from '../../config/settings';
import { IMAGES } from '../../utils/images';
import ImageAPI from '../ImageAPI';

// Each request for a read address answers after the delay the test gives it.
type Reply = { data?: unknown; error?: unknown };
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockRequests: { args: unknown; delay: number; reply: Reply }[] = [];
let mockNext: { delay: number; reply: Reply } = { delay: 0, reply: {} };
/**
 * Delay and reply are read when the request is made, so a later `answer` leaves requests already
 * under way alone. That lets a test have a slow and a quick request running together.
 */
const mockTrigger = (args: unknown) => {
  const { delay, reply } = mockNext;
  mockRequests.push({ args, delay, reply });
  return new Promise((resolve) => setTimeout(() => resolve(reply), delay));
};
// The hook's function reads `mockTrigger` only when a component renders, by which time the
// constant is set, although the factory itself is lifted above it.
jest.mock('../../data/account/registration', () => ({
  useLazyGetStsTokenQuery: () => [mockTrigger],
}));
// A plain view that receives all the props, so a test can find it by test id and call its handlers
// directly.
jest.mock('react-native-webview', () => {
  const { View: Frame } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <Frame {...props} /> };
});
// Shows the address as text, so a test can read which one the PDF view was given. The web view
// imported above comes from its own `.web` file and is not replaced.
jest.mock('../../platform/pdfView', () => ({
  __esModule: true,
  default: ({ uri }: { uri: string }) => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label testID="pdf-view">{uri}</Label>;
  },
}));

/**
 * Must be called before the render or rerender that makes the request.
 */
const answer = (address: string, delay: number) => {
  mockNext = { delay, reply: { data: address } };
};
/**
 * The async `act` also lets the promises resolved by those timers run on and their state updates
 * be drawn before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const source = (testID: string) => screen.getByTestId(testID).props.source;

// The fake clock must be in place before a render starts a timer. The default reply arrives after
// 0 ms, so a test that sets no answer still needs `advance` to receive it.
beforeEach(() => {
  jest.useFakeTimers();
  mockRequests.length = 0;
  answer('https://storage/a?sig', 0);
});
afterEach(() => jest.useRealTimers());

describe('ImageAPI', () => {
  it('asks for the profile picture and holds the placeholder for the whole second', async () => {
    answer('https://storage/photo?sig', 300);
    render(<ImageAPI photo="abc.jpg" imageStyles={{ width: 40, height: 40 }} />);
    expect(mockRequests.map((r) => r.args)).toEqual([
      { type: 'presigedurl', folder: 'profile_images', fileName: 'abc.jpg' },
    ]);
    // The address is there at 300 ms, yet the placeholder stays: 300 + 699 is 999 ms, and the last
    // millisecond completes the second.
    await advance(300);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    await advance(699);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    await advance(1);
    expect(source('image-stored')).toEqual({ uri: 'https://storage/photo?sig' });
  });

  it('draws nothing after the second until a late address arrives', async () => {
    answer('https://storage/late?sig', 3000);
    render(<ImageAPI photo="abc.jpg" />);
    await advance(1000);
    // At 1000 ms the placeholder's time is over but the reply needs 3000, so the picture is
    // mounted without a source; the next 2000 ms bring the address.
    expect(source('image-stored')).toBeUndefined();
    await advance(2000);
    expect(source('image-stored')).toEqual({ uri: 'https://storage/late?sig' });
  });

  // A PDF view needs both `isFrom` and a PDF name, in capitals or not. The third row has the name
  // without the flag and stays a picture.
  it.each([
    ['a certificate named in capitals .PDF', 'pdf', 'scan.PDF', true],
    ['a certificate picture', 'image', 'scan.jpg', true],
    ['a profile picture with a PDF name', 'image', 'scan.pdf', undefined],
  ])('shows %s as %s', async (_, shown, photo, isFrom) => {
    render(<ImageAPI photo={photo} isFrom={isFrom} />);
    expect(mockRequests[0].args).toMatchObject({
      folder: isFrom ? 'certificates' : 'profile_images',
    });
    // Checked before the clock moves: a certificate shows the loader while its address is awaited.
    if (isFrom) expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await advance(1000);
    if (shown === 'pdf') {
      expect(screen.getByTestId('pdf-view')).toHaveTextContent('https://storage/a?sig');
      expect(screen.queryByTestId('image-stored')).toBeNull();
    } else {
      expect(source('image-stored')).toEqual({ uri: 'https://storage/a?sig' });
    }
  });

  it.each([
    ['a picture view', undefined],
    ['a certificate view', true],
  ])('shows the default picture in %s without a file, and asks for nothing', async (_, isFrom) => {
    render(<ImageAPI photo={null} isFrom={isFrom} />);
    await advance(1000);
    expect(source('image-default')).toBe(IMAGES.default_Profile);
    expect(mockRequests).toHaveLength(0);
  });

  it('says a certificate picture storage cannot give could not be loaded', async () => {
    render(<ImageAPI photo="scan.jpg" isFrom />);
    await advance(1000);
    // The address itself arrived; the event plays the picture failing to load from it.
    await act(async () => fireEvent(screen.getByTestId('image-stored'), 'error'));
    expect(screen.getByText(DOCUMENT_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  });

  it('keeps the old picture while a changed name is fetched, with no placeholder again', async () => {
    const { rerender } = render(<ImageAPI photo="one.jpg" />);
    await advance(1000);
    answer('https://storage/two?sig', 500);
    rerender(<ImageAPI photo="two.jpg" />);
    // The changed name is requested at once, while the old picture stays up for the 500 ms of the
    // reply.
    expect(mockRequests).toHaveLength(2);
    await advance(499);
    expect(source('image-stored')).toEqual({ uri: 'https://storage/a?sig' });
    await advance(1);
    expect(source('image-stored')).toEqual({ uri: 'https://storage/two?sig' });
  });

  it('keeps the last address when a later request fails', async () => {
    const { rerender } = render(<ImageAPI photo="one.jpg" />);
    await advance(1000);
    // A reply with an error and no `data`, so there is no new address to put in place of the old
    // one.
    mockNext = { delay: 0, reply: { error: { status: 403 } } };
    rerender(<ImageAPI photo="two.jpg" />);
    await advance(10);
    expect(source('image-stored')).toEqual({ uri: 'https://storage/a?sig' });
  });

  it('drops a reply for a name it no longer shows', async () => {
    answer('https://storage/stale?sig', 800);
    const { rerender } = render(<ImageAPI photo="one.jpg" />);
    // The first reply is due at 800 ms and this one at 100, so the outdated one lands last.
    // Without the check on the name it would overwrite the fresh picture.
    answer('https://storage/fresh?sig', 100);
    rerender(<ImageAPI photo="two.jpg" />);
    await advance(1000);
    expect(source('image-stored')).toEqual({ uri: 'https://storage/fresh?sig' });
  });

  it.each([
    ['a picture', undefined],
    ['a certificate', true],
  ])(
    'shows the placeholder for %s whose address lies outside object storage',
    async (_, isFrom) => {
      // The request succeeds here; only the address is refused. The name `a.pdf` would take the
      // certificate case to the PDF view if the address were accepted.
      answer('http://elsewhere.test/a.jpg', 0);
      render(<ImageAPI photo="a.pdf" isFrom={isFrom} />);
      await advance(1000);
      expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('pdf-view')).toBeNull();
      expect(screen.queryByTestId('image-stored')).toBeNull();
    },
  );
});

describe('stored file addresses', () => {
  // Built from the settings, so the accepted http origin follows the configured endpoint.
  const storage = `${settings.STORAGE_ENDPOINT}/zarn-bucket/certificates/a.pdf?X-Amz-Signature=1`;
  // The port row swaps the first colon followed by digits, which skips the scheme's colon; it
  // needs an endpoint with a port, or the address would stay unchanged. In the disguised row the
  // part before `@` is only user information, and the real host comes after it.
  it.each([
    ['an https address', 'https://zarn-bucket.s3.us-east-2.amazonaws.com/a.jpg?sig', true],
    ["the settings' storage origin over http", storage, true],
    ['another http origin', 'http://elsewhere.test/a.jpg', false],
    ['the storage host on another port', storage.replace(/:(\d+)/, ':1'), false],
    ['a disguised host', 'https://storage.test@elsewhere.test/a.jpg', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the device', 'file:///data/a.pdf', false],
    ['a data address', 'data:application/pdf;base64,AAAA', false],
    ['no address', 'a.jpg', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(isStorageAddress(address)).toBe(allowed);
  });

  describe("the web build's PDF view", () => {
    // Runs after the file's own `beforeEach` and undoes its fake clock, so the fetch in these
    // tests settles in real time.
    beforeEach(() => jest.useRealTimers());
    afterEach(() => jest.restoreAllMocks());
    const reply = (body: string, status: number) =>
      jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
    const show = async (uri: string) => {
      const view = render(<PdfView uri={uri} />);
      // An empty async `act` gives the fetch and what follows it time to settle before the test
      // looks at the screen.
      await act(async () => undefined);
      return view;
    };

    it('frames the fetched copy of a stored document', async () => {
      const fetchSpy = reply('%PDF-1.7 licence', 200);
      // The fixed object address lets the test check that unmounting releases the very one that
      // was created.
      const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
      const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const view = await show(storage);
      expect(fetchSpy.mock.calls[0][0]).toBe(storage);
      expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();
      expect(objectUrl).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(revoke).toHaveBeenCalledWith('blob:local/1');
    });

    // The second row has status 200, so a good status is not enough: the body must be a PDF as
    // well.
    it.each([
      [
        'a missing object',
        '<Error><Code>NoSuchKey</Code><Message>The specified key does not exist.</Message></Error>',
        404,
      ],
      ['a reply that is no PDF', '<html>sign in</html>', 200],
    ])('says the document could not be loaded for %s, never its body', async (_, body, status) => {
      reply(body, status);
      await show(storage);
      expect(screen.getByText(DOCUMENT_UNAVAILABLE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText(/NoSuchKey|specified key/)).toBeNull();
      expect(screen.queryByTestId('pdf-view')).toBeNull();
    });

    // `fetch` is watched without a stubbed reply, since the address must be refused before a
    // request is made.
    it('never fetches an address outside object storage', async () => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await show('http://elsewhere.test/a.pdf');
      expect(screen.getByTestId('pdf-placeholder')).toBeOnTheScreen();
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });

  it("iOS's web view says the document could not be loaded on an error reply", () => {
    const { default: NativePdfView } =
      jest.requireActual<typeof import('../../platform/pdfView')>('../../platform/pdfView');
    render(<NativePdfView uri={storage} />);
    const webView = screen.getByTestId('pdf-view');
    // Calls the handler as the web view would on a 404, which arrives as an HTTP error and not as
    // a failed load.
    act(() => webView.props.onHttpError({ nativeEvent: { statusCode: 404 } }));
    expect(screen.getByText(DOCUMENT_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  });
});
