/*
 * Checks openAddress in the browser against a replaced window.open: what it passes on, what it
 * does with the window it gets, and when it resolves to false.
 */
import { openAddress } from '../linking.web';

const open = jest.fn();
const originalOpen = (globalThis as { open?: unknown }).open;

beforeEach(() => {
  open.mockReset();
  (window as unknown as { open: typeof open }).open = open;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());
afterAll(() => {
  (window as unknown as { open: unknown }).open = originalOpen;
});

it('opens the address in a new window that cannot reach back', async () => {
  // Starts with a live opener, so the null found later must have been set by openAddress.
  const opened = { opener: window };
  open.mockReturnValue(opened);
  await expect(openAddress('geo:0,0?q=33.5186,-86.8104')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('geo:0,0?q=33.5186,-86.8104', '_blank');
  expect(opened.opener).toBeNull();
});

it('reports a blocked window, and opens no script address', async () => {
  open.mockReturnValue(null);
  await expect(openAddress('https://example.com')).resolves.toBe(false);
  // window.open still returns null after this, so false alone would prove little; the absence of a
  // call is what shows the refusal.
  open.mockClear();
  await expect(openAddress('javascript:alert(document.cookie)')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});
