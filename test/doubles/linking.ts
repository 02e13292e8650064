// Jest double of src/platform/linking (directions go through it too):
//   jest.mock('<path>/platform/linking', () => require('<root>/test/doubles/linking'));
import type * as Linking from '../../src/platform/linking';

export const linkingDouble = {
  /** Every address the app asked to open, in order. */
  opened: [] as string[],
  /** What `openAddress` answers. */
  result: true,
  reset(): void {
    linkingDouble.opened.length = 0;
    linkingDouble.result = true;
    openAddress.mockClear();
  },
};

export const openAddress = jest.fn<ReturnType<typeof Linking.openAddress>, [string]>(
  async (address) => {
    linkingDouble.opened.push(address);
    return linkingDouble.result;
  },
);
