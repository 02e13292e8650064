/*
 * Checks the order in which getIpAddress asks NetInfo for an address and where it stops. Each
 * table row scripts NetInfo's answers per connection type, and the recorded requests are compared
 * with the expected order along with the address.
 */
import NetInfo from '@react-native-community/netinfo';

import { getIpAddress } from '../ipAddress';

type Fetch = typeof NetInfo.fetch;

function answers(table: Record<string, unknown>) {
  const asked: (string | undefined)[] = [];
  jest.spyOn(NetInfo, 'fetch').mockImplementation((async (requested?: string) => {
    asked.push(requested);
    // A request without an argument reads the "current" entry. An Error entry makes the fetch
    // reject, and an absent entry answers with null details, so the last row covers absent,
    // failing and absent in turn.
    const answer = table[requested ?? 'current'];
    if (answer instanceof Error) throw answer;
    return { details: answer ?? null };
  }) as unknown as Fetch);
  return asked;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts NetInfo.fetch and console.log back, so one row's table cannot answer for the next.
afterEach(() => jest.restoreAllMocks());

describe('the device IP address', () => {
  it.each<[string, Record<string, unknown>, string, (string | undefined)[]]>([
    [
      'the current connection has one',
      { current: { ipAddress: '192.168.1.4' }, wifi: { ipAddress: '10.0.0.1' } },
      '192.168.1.4',
      [undefined],
    ],
    [
      'a cellular connection tells none: the wifi interface',
      { current: { carrier: 'x' }, wifi: { ipAddress: '10.0.0.1' } },
      '10.0.0.1',
      [undefined, 'wifi'],
    ],
    [
      'the current connection fails, wifi is blank: ethernet',
      {
        current: new Error('no module'),
        wifi: { ipAddress: ' ' },
        ethernet: { ipAddress: '10.1.1.1' },
      },
      '10.1.1.1',
      [undefined, 'wifi', 'ethernet'],
    ],
    ['nothing anywhere', { wifi: new Error('denied') }, '', [undefined, 'wifi', 'ethernet']],
  ])('when %s', async (_case, table, address, order) => {
    const asked = answers(table);
    await expect(getIpAddress()).resolves.toBe(address);
    expect(asked).toEqual(order);
  });
});
