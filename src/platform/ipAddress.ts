import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The interfaces asked in turn when the current connection's details carry no address
// (a cellular connection reports none).
const INTERFACES = ['wifi', 'ethernet'] as const;

function addressOf(state: NetInfoState): string | null {
  const details = state.details as { ipAddress?: unknown } | null;
  const address = details?.ipAddress;
  return typeof address === 'string' && address.trim() !== '' ? address.trim() : null;
}

async function ask(requested?: string): Promise<string | null> {
  try {
    return addressOf(await NetInfo.fetch(requested));
  } catch (error) {
    console.log('IP address lookup failed', requested ?? 'current connection', error);
    return null;
  }
}

/**
 * The device's IP address: from the current connection's details, else from the network
 * interfaces; the empty text when none has one. Never rejects.
 */
export async function getIpAddress(): Promise<string> {
  const current = await ask();
  if (current) return current;
  for (const requested of INTERFACES) {
    const address = await ask(requested);
    if (address) return address;
  }
  return '';
}
