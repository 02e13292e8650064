// Open Location Codes ("plus codes") as the geocoder gives them with every answer: the
// ten-character global code of a position, and the short code near a named locality.

const ALPHABET = '23456789CFGHJMPQRVWX';
const PAIRS = 5;
/** Cells per degree at the tenth character: 20 ** 3. */
const FINEST = 8000;

/** The ten-character code ("865JG3RX+4V") of a position, about 14 m square. */
export function globalCode(lat: number, lng: number): string {
  const latitude = Math.min(90, Math.max(-90, lat));
  let longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  if (longitude === 180) longitude = -180;
  const latMax = 180 * FINEST - 1;
  // Rounded first, so 0.1 + 0.2 style errors never drop a position into the cell below.
  let latCell = Math.min(latMax, Math.floor(Math.round((latitude + 90) * FINEST * 1e6) / 1e6));
  let lngCell = Math.floor(Math.round((longitude + 180) * FINEST * 1e6) / 1e6);
  const digits: string[] = [];
  for (let pair = 0; pair < PAIRS; pair += 1) {
    digits.unshift(ALPHABET[lngCell % 20]);
    digits.unshift(ALPHABET[latCell % 20]);
    latCell = Math.floor(latCell / 20);
    lngCell = Math.floor(lngCell / 20);
  }
  return `${digits.slice(0, 8).join('')}+${digits.slice(8).join('')}`;
}

/** The reply's `plus_code`: the short code with the locality when one is known. */
export function plusCode(lat: number, lng: number, locality?: string) {
  const global = globalCode(lat, lng);
  return locality
    ? { compound_code: `${global.slice(4)} ${locality}`, global_code: global }
    : { global_code: global };
}
