// Reference data of the account area: places for the address forms, the job-interest
// catalogue and the platform settings.

export interface StateItem {
  id: number;
  name: string;
}

export interface CityItem {
  id: number;
  name: string;
  stateId: number;
}

const PLACES: [string, string[]][] = [
  ['Alabama', ['Birmingham', 'Montgomery', 'Huntsville', 'Mobile', 'Tuscaloosa', 'Auburn']],
  ['Florida', ['Jacksonville', 'Miami', 'Tampa', 'Orlando', 'Pensacola']],
  ['Georgia', ['Atlanta', 'Savannah', 'Augusta', 'Columbus']],
  ['Mississippi', ['Jackson', 'Gulfport', 'Biloxi']],
  ['Tennessee', ['Nashville', 'Memphis', 'Knoxville', 'Chattanooga']],
  ['Texas', ['Houston', 'Dallas', 'Austin', 'San Antonio']],
];

export class PlaceTable {
  readonly states: StateItem[];
  readonly cities: CityItem[];

  constructor() {
    this.states = PLACES.map(([name], index) => ({ id: index + 1, name }));
    // City ids carry their state's id in the hundreds, so they stay stable as lists grow.
    this.cities = PLACES.flatMap(([, names], index) =>
      names.map((name, n) => ({ id: (index + 1) * 100 + n + 1, name, stateId: index + 1 })),
    );
  }

  state(id: number): StateItem | undefined {
    return this.states.find((row) => row.id === id);
  }

  city(id: number): CityItem | undefined {
    return this.cities.find((row) => row.id === id);
  }

  citiesOf(stateId: number): CityItem[] {
    return this.cities.filter((row) => row.stateId === stateId);
  }
}

export interface JobInterestItem {
  id: number;
  itemName: string;
  itemDescription: string;
}

export interface JobInterestGroup {
  id: number;
  name: string;
  values: JobInterestItem[];
}

/** Read by position: coverage, guard type, security service. */
export const JOB_INTEREST_CATALOGUE: JobInterestGroup[] = [
  {
    id: 1,
    name: 'How long?',
    values: [
      { id: 1, itemName: 'Single event', itemDescription: '' },
      { id: 2, itemName: 'Short term', itemDescription: 'Up to 3 months' },
      { id: 3, itemName: 'Long term', itemDescription: 'Ongoing, Indefinite' },
    ],
  },
  {
    id: 2,
    name: 'Guard type',
    values: [
      { id: 4, itemName: 'Armed', itemDescription: 'Licensed to carry a firearm on duty' },
      { id: 5, itemName: 'Unarmed', itemDescription: '' },
      { id: 6, itemName: 'Off-duty officer', itemDescription: 'A sworn officer working off duty' },
    ],
  },
  {
    id: 3,
    name: 'Service type',
    values: [
      { id: 7, itemName: 'Event security', itemDescription: 'Concerts, games and private events' },
      { id: 8, itemName: 'Patrol', itemDescription: 'Mobile or foot patrol of a site' },
      { id: 9, itemName: 'Retail loss prevention', itemDescription: '' },
      { id: 10, itemName: 'Construction site', itemDescription: '' },
      { id: 11, itemName: 'Residential', itemDescription: '' },
      { id: 12, itemName: 'Corporate', itemDescription: 'Offices and reception desks' },
    ],
  },
];

export class JobInterestTable {
  readonly groups: JobInterestGroup[] = JOB_INTEREST_CATALOGUE.map((group) => ({
    ...group,
    values: group.values.map((item) => ({ ...item })),
  }));

  item(id: number): JobInterestItem | undefined {
    for (const group of this.groups) {
      const found = group.values.find((item) => item.id === id);
      if (found) return found;
    }
    return undefined;
  }
}

export type SettingType =
  | 'job'
  | 'apostRate'
  | 'asrbRate'
  | 'transactionFee'
  | 'crimeIndexFee'
  | 'minRadiusPercentage'
  | 'maxRadiusPercentage'
  | 'incrementBy';

export interface SettingItem {
  id: number;
  type: SettingType;
  /** Text as the super-admin typed it; the three venue-radius rows hold numbers. */
  value: string | number;
}

/** The platform's minimum hourly rates per licence kind, in US dollars, at every start. */
export const MINIMUM_RATES = { apostRate: 35, asrbRate: 55 } as const;

/** What every start holds: each value inside the bounds the settings screen keeps them in. */
export const DEFAULT_SETTINGS: SettingItem[] = [
  { id: 1, type: 'job', value: '25' },
  { id: 2, type: 'apostRate', value: String(MINIMUM_RATES.apostRate) },
  { id: 3, type: 'asrbRate', value: String(MINIMUM_RATES.asrbRate) },
  { id: 4, type: 'transactionFee', value: '7.5' },
  { id: 5, type: 'crimeIndexFee', value: '12.5' },
  { id: 6, type: 'minRadiusPercentage', value: 1 },
  { id: 7, type: 'maxRadiusPercentage', value: 6 },
  { id: 8, type: 'incrementBy', value: 1 },
];

/** The platform settings, one row per type; GET and PUT "radius" read and change them. */
export class SettingsTable {
  private rows: SettingItem[] = DEFAULT_SETTINGS.map((row) => ({ ...row }));

  all(): SettingItem[] {
    return this.rows;
  }

  byType(type: SettingType): SettingItem | undefined {
    return this.rows.find((row) => row.type === type);
  }

  byId(id: number): SettingItem | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /** The minimum hourly rate for a licence kind; NaN when the stored value is no number. */
  minimumRate(kind: 'apostRate' | 'asrbRate'): number {
    const row = this.byType(kind);
    return row ? Number(row.value) : Number(MINIMUM_RATES[kind]);
  }
}
