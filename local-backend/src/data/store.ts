/*
 * Keeps user records in memory and builds the DataStore object that bundles them with the other
 * tables. createDataStore makes empty tables first, then adds the seed users, and only then the
 * team link and notifications, since those steps look users up by e-mail and need the ids given on
 * insertion. Lookups hand out the stored rows themselves, so a change made to a returned record is
 * seen by later readers.
 */
import type { SeedAccount } from '../seed/accounts';
import { seedCertificateState, seedProfile, type UserRecord } from './account';
import { JobInterestTable, PlaceTable, SettingsTable } from './accountCatalogue';
import { NotificationTable, TeamTable } from './accountTables';
import { createMarketData, type MarketData } from './market';

export type { AccountProfile, UserRecord } from './account';
export { MINIMUM_RATES } from './accountCatalogue';

export class UserTable {
  private rows = new Map<number, UserRecord>();
  private nextId = 1;

  add(record: Omit<UserRecord, 'id' | 'createdOn'> & { createdOn?: string }): UserRecord {
    // The id comes after the spread, so nothing in the record can replace it, while createdOn
    // comes before, so a given value wins over the current time. Ids start at 1 and are not reused
    // after a removal.
    const row = { createdOn: new Date().toISOString(), ...record, id: this.nextId++ };
    this.rows.set(row.id, row);
    return row;
  }

  byId(id: number): UserRecord | undefined {
    return this.rows.get(id);
  }

  bySub(sub: string): UserRecord | undefined {
    for (const row of this.rows.values()) if (row.sub === sub) return row;
    return undefined;
  }

  byEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    // Compares both sides in lower case and returns the first match in insertion order; add does
    // not check for duplicates.
    for (const row of this.rows.values()) if (row.email.toLowerCase() === wanted) return row;
    return undefined;
  }

  /**
   * The array is a fresh copy, so rows may be removed while a caller walks it, but its elements
   * are the stored records.
   */
  all(): UserRecord[] {
    return [...this.rows.values()];
  }

  remove(id: number): void {
    this.rows.delete(id);
  }
}

/** All business data of the stand-in, in memory. Each area adds its tables here. */
export interface DataStore {
  users: UserTable;
  places: PlaceTable;
  jobInterests: JobInterestTable;
  settings: SettingsTable;
  teams: TeamTable;
  notifications: NotificationTable;
  market: MarketData;
}

export function createDataStore(seed: SeedAccount[]): DataStore {
  const data: DataStore = {
    users: new UserTable(),
    places: new PlaceTable(),
    jobInterests: new JobInterestTable(),
    settings: new SettingsTable(),
    teams: new TeamTable(),
    notifications: new NotificationTable(),
    market: createMarketData(),
  };
  seedAccounts(data, seed);
  return data;
}

/** The back end's record of a demo account, at the account's onboarding state. */
export function addSeedUser(data: DataStore, account: SeedAccount): UserRecord {
  return data.users.add({
    sub: account.sub,
    email: account.email,
    userType: account.userType,
    guardAccountType: account.userType === 'GUARD' ? (account.guardAccountType ?? null) : null,
    isCertificateVerified: seedCertificateState(account),
    status: 1,
    isEmailVerified: true,
    profile: seedProfile(account),
  });
}

function seedAccounts(data: DataStore, seed: SeedAccount[]): void {
  for (const account of seed) addSeedUser(data, account);
  const team = data.users.byEmail('team@zarn.test');
  const member = data.users.byEmail('guard@zarn.test');
  // A seed without either account simply skips the link.
  if (team && member) {
    data.teams.addMember(team.id, member.id);
    data.teams.invite(team.id, member.email, member.id);
  }
  for (const email of [
    'customer@zarn.test',
    'guard@zarn.test',
    'team@zarn.test',
    'admin@zarn.test',
  ]) {
    const user = data.users.byEmail(email);
    if (user) seedNotifications(data.notifications, user.id);
  }
}

const NOTIFICATION_TEXTS = [
  'Your job "Warehouse night watch" has been accepted by a guard.',
  'A new job offer is waiting for your answer.',
  'Checklist item "Lock the loading dock" was completed.',
  'You have received a new message.',
  'Your payment of $ 240.00 was processed.',
  'A guard punched in for "Riverside concert".',
  'Your job "Office lobby cover" was completed. Rate your experience.',
];

/** 12 rows of today and 13 of earlier days: several pages of 10 in either list. */
function seedNotifications(table: NotificationTable, userId: number): void {
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  // Within the last minute: today in any time zone but for the first minute after midnight.
  for (let n = 0; n < 12; n += 1) {
    // Steps of five seconds put the twelve rows 0 to 55 seconds back.
    const createdOn = new Date(now - n * 5000);
    table.add(userId, NOTIFICATION_TEXTS[n % NOTIFICATION_TEXTS.length], createdOn, n >= 6);
  }
  // Starts two days back and ends fourteen days back (n = 12), with texts beginning at index 3.
  for (let n = 0; n < 13; n += 1) {
    table.add(
      userId,
      NOTIFICATION_TEXTS[(n + 3) % NOTIFICATION_TEXTS.length],
      new Date(now - (n + 2) * day),
      n >= 4,
    );
  }
}
