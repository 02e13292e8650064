// Jest double of src/platform/ipAddress. In a test:
//   jest.mock('<path>/platform/ipAddress', () => require('<root>/test/doubles/ipAddress'));
// then set `ipAddressDouble.address` and call `ipAddressDouble.reset()` after each test.
import type * as IpAddress from '../../src/platform/ipAddress';

export const ipAddressDouble = {
  address: '10.0.0.7',
  reset(): void {
    ipAddressDouble.address = '10.0.0.7';
  },
};

export const getIpAddress: typeof IpAddress.getIpAddress = async () => ipAddressDouble.address;
