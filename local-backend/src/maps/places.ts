// The few places the maps stand-in knows: the seed's venues around Birmingham, Hoover and
// Montgomery, and the spot phone emulators report as their position.

export type Language = 'en' | 'es';

interface Wording {
  /** The suggestion's first line: a street address or the place's name. */
  main: string;
  /** The suggestion's second line. */
  secondary: string;
  /** The geocoder's full address. */
  formatted: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface FixedPlace {
  placeId: string;
  location: { lat: number; lng: number };
  types: string[];
  /** The name an establishment goes by; a street address names itself. */
  name?: string;
  wording: Record<Language, Wording>;
  /** The address in parts, street number first, as the geocoder lists them. */
  components: Record<Language, AddressComponent[]>;
  /** The town, state and country after a plus code ("Birmingham, AL, USA"). */
  locality: Record<Language, string>;
}

// The long forms of the street words the short addresses use.
const STREET_WORDS: Record<string, string> = {
  Ave: 'Avenue',
  St: 'Street',
  Blvd: 'Boulevard',
  Pkwy: 'Parkway',
  Jr: 'Junior',
  N: 'North',
  S: 'South',
  E: 'East',
  W: 'West',
};

const STATE_NAMES: Record<string, string> = { AL: 'Alabama', CA: 'California' };

function componentsOf(
  street: string,
  town: string,
  county: string,
  postal: string,
  state: string,
  language: Language,
): AddressComponent[] {
  const [, number, route] = /^(\d+)\s+(.*)$/.exec(street) ?? [];
  const longRoute = (route ?? street)
    .split(' ')
    .map((word) => STREET_WORDS[word] ?? word)
    .join(' ');
  const countyName = language === 'es' ? `Condado de ${county.replace(/ County$/, '')}` : county;
  return [
    ...(number ? [{ long_name: number, short_name: number, types: ['street_number'] }] : []),
    { long_name: longRoute, short_name: route ?? street, types: ['route'] },
    { long_name: town, short_name: town, types: ['locality', 'political'] },
    {
      long_name: countyName,
      short_name: countyName,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: STATE_NAMES[state] ?? state,
      short_name: state,
      types: ['administrative_area_level_1', 'political'],
    },
    {
      long_name: language === 'es' ? 'Estados Unidos' : 'United States',
      short_name: 'US',
      types: ['country', 'political'],
    },
    { long_name: postal, short_name: postal, types: ['postal_code'] },
  ];
}

function address(
  placeId: string,
  lat: number,
  lng: number,
  street: string,
  town: string,
  postal: string,
  state: string,
  stateEs: string,
  county: string,
  name?: string,
): FixedPlace {
  const main = name ?? street;
  return {
    components: {
      en: componentsOf(street, town, county, postal, state, 'en'),
      es: componentsOf(street, town, county, postal, state, 'es'),
    },
    locality: { en: `${town}, ${state}, USA`, es: `${town}, ${stateEs}, EE. UU.` },
    placeId,
    location: { lat, lng },
    types: name ? ['establishment', 'point_of_interest'] : ['street_address'],
    name: name ?? street,
    wording: {
      en: {
        main,
        secondary: `${name ? `${street}, ` : ''}${town}, ${state}, USA`,
        formatted: `${street}, ${town}, ${state} ${postal}, USA`,
      },
      es: {
        main,
        secondary: `${name ? `${street}, ` : ''}${town}, ${stateEs}, EE. UU.`,
        formatted: `${street}, ${town}, ${stateEs} ${postal}, EE. UU.`,
      },
    },
  };
}

export const PLACES: readonly FixedPlace[] = [
  address(
    'ChIJm1200MorrisAveBhm',
    33.5153,
    -86.8074,
    '1200 Morris Ave',
    'Birmingham',
    '35203',
    'AL',
    'Alabama',
    'Jefferson County',
  ),
  address(
    'ChIJn40120thStNBhm',
    33.5186,
    -86.8104,
    '401 20th St N',
    'Birmingham',
    '35203',
    'AL',
    'Alabama',
    'Jefferson County',
  ),
  address(
    'ChIJa2100ArringtonBhm',
    33.5225,
    -86.8102,
    '2100 Richard Arrington Jr Blvd N',
    'Birmingham',
    '35203',
    'AL',
    'Alabama',
    'Jefferson County',
  ),
  address(
    'ChIJlLegionFieldBhm',
    33.5114,
    -86.8426,
    '400 Graymont Ave W',
    'Birmingham',
    '35204',
    'AL',
    'Alabama',
    'Jefferson County',
    'Legion Field',
  ),
  address(
    'ChIJrRiverchaseHoover',
    33.3791,
    -86.8069,
    '3000 Riverchase Galleria',
    'Hoover',
    '35244',
    'AL',
    'Alabama',
    'Jefferson County',
    'Riverchase Galleria',
  ),
  address(
    'ChIJd500DexterAveMgm',
    32.3772,
    -86.3024,
    '500 Dexter Ave',
    'Montgomery',
    '36104',
    'AL',
    'Alabama',
    'Montgomery County',
  ),
  address(
    'ChIJgAmphitheatreMtv',
    37.422,
    -122.0841,
    '1600 Amphitheatre Pkwy',
    'Mountain View',
    '94043',
    'CA',
    'California',
    'Santa Clara County',
    'Googleplex',
  ),
];

/** The reply's language: Spanish when asked for, English otherwise (the service's default). */
export function languageOf(value: string | undefined): Language {
  return value?.toLowerCase().split(/[-_]/)[0] === 'es' ? 'es' : 'en';
}

const EARTH_RADIUS_M = 6371008.8;

export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** How far from a known place a position still gets its address. */
export const GEOCODE_REACH_M = 25000;

/** Known places within reach of a position, nearest first. */
export function placesNear(at: { lat: number; lng: number }): FixedPlace[] {
  return PLACES.map((place) => ({ place, distance: distanceMetres(at, place.location) }))
    .filter(({ distance }) => distance <= GEOCODE_REACH_M)
    .sort((a, b) => a.distance - b.distance)
    .map(({ place }) => place);
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const words = (text: string) =>
  fold(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Places whose words start with every word typed, as the autocomplete matches them. */
export function placesMatching(input: string, language: Language): FixedPlace[] {
  const typed = words(input);
  if (!typed.length) return [];
  return PLACES.filter((place) => {
    const { main, secondary } = place.wording[language];
    const known = words(`${main} ${secondary}`);
    return typed.every((word) => known.some((candidate) => candidate.startsWith(word)));
  });
}

/** Where the first typed word starts in the text, for the suggestion's `matched_substrings`. */
export function firstMatch(text: string, input: string): { offset: number; length: number }[] {
  const first = words(input)[0];
  if (!first) return [];
  const folded = fold(text);
  const pattern = new RegExp(`(^|[^a-z0-9])(${first})`);
  const found = pattern.exec(folded);
  if (!found) return [];
  return [{ offset: found.index + found[1].length, length: first.length }];
}
