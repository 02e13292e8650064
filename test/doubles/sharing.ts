// Double of expo-sharing: records what was shared; `available` says whether the phone can.
export const sharingDouble = {
  shared: [] as { url: string; options?: Record<string, unknown> }[],
  available: true,
  reset() {
    sharingDouble.shared = [];
    sharingDouble.available = true;
  },
};

export async function isAvailableAsync() {
  return sharingDouble.available;
}

export async function shareAsync(url: string, options?: Record<string, unknown>) {
  sharingDouble.shared.push({ url, options });
}
