import type { SeedAccount } from '../seed/accounts';
import { seedCertificateState, seedProfile, type UserRecord } from './account';
import { JobInterestTable, PlaceTable, SettingsTable } from './accountCatalogue';
import { NotificationTable, TeamTable } from './accountTables';
import { newestFirstBy } from './order';
import { createMarketData, type MarketData } from './market';

export type { AccountProfile, UserRecord } from './account';
export { MINIMUM_RATES } from './accountCatalogue';

export class UserTable {
  private rows = new Map<number, UserRecord>();
  private subs = new Map<string, UserRecord>();
  private emails = new Map<string, UserRecord>();
  /** Every user newest first, and those of each role, kept until the table changes. */
  private newest: UserRecord[] | null = null;
  private newestByType = new Map<UserRecord['userType'], UserRecord[]>();
  private nextId = 1;

  add(record: Omit<UserRecord, 'id' | 'createdOn'> & { createdOn?: string }): UserRecord {
    const row = { createdOn: new Date().toISOString(), ...record, id: this.nextId++ };
    this.rows.set(row.id, row);
    // The first account of a sub or an address is the one found, as in a scan.
    if (!this.subs.has(row.sub)) this.subs.set(row.sub, row);
    if (!this.emails.has(row.email.toLowerCase())) this.emails.set(row.email.toLowerCase(), row);
    this.newest = null;
    this.newestByType.clear();
    return row;
  }

  byId(id: number): UserRecord | undefined {
    return this.rows.get(id);
  }

  bySub(sub: string): UserRecord | undefined {
    const row = this.subs.get(sub);
    return row && row.sub === sub ? row : undefined;
  }

  byEmail(email: string): UserRecord | undefined {
    const row = this.emails.get(email.toLowerCase());
    return row && row.email.toLowerCase() === email.toLowerCase() ? row : undefined;
  }

  /**
   * The array is a fresh copy, so rows may be removed while a caller walks it, but its elements
   * are the stored records.
   */
  all(): UserRecord[] {
    return [...this.rows.values()];
  }

  /** Every user, newest first by `createdOn`; not to be changed by the caller. */
  newestFirst(): readonly UserRecord[] {
    this.newest ??= newestFirstBy([...this.rows.values()], (user) => user.createdOn);
    return this.newest;
  }

  /** The users of one role, newest first; not to be changed by the caller. */
  newestOfType(type: UserRecord['userType']): readonly UserRecord[] {
    let rows = this.newestByType.get(type);
    if (!rows) {
      rows = this.newestFirst().filter((user) => user.userType === type);
      this.newestByType.set(type, rows);
    }
    return rows;
  }

  remove(id: number): void {
    const row = this.rows.get(id);
    if (!row) return;
    this.rows.delete(id);
    this.newest = null;
    this.newestByType.clear();
    if (this.subs.get(row.sub) === row) this.subs.delete(row.sub);
    if (this.emails.get(row.email.toLowerCase()) === row)
      this.emails.delete(row.email.toLowerCase());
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
    if (user) seedNotifications(data.notifications, user.id, NOTIFICATION_TEXTS[user.userType]);
  }
}

// Each role's sample notices, in the words each role's notices are written in.
const NOTIFICATION_TEXTS: Record<UserRecord['userType'], string[]> = {
  CUSTOMER: [
    'Grant Guard accepted your job Warehouse night watch.',
    'Checklist item "Lock the loading dock" was completed.',
    'Grant Guard sent you a message about your job Warehouse night watch.',
    'Your payment of $ 240.00 was processed.',
    'A guard punched in for "Riverside concert".',
    'Grant Guard completed your job Office lobby cover.',
    'Grant Guard rated you 5 out of 5 for your job Office lobby cover.',
  ],
  GUARD: [
    'You have a new job offer: Warehouse night watch.',
    'Casey Customer sent you a message about the job Warehouse night watch.',
    'The job Riverside concert has been cancelled.',
    'Your pay of $ 240.00 for Office lobby cover is on its way.',
    'Casey Customer rated your work on Office lobby cover 5 out of 5.',
    'Casey Customer reviewed your work on Office lobby cover.',
    'Your licence has been approved. You can now receive job offers.',
  ],
  SUPERADMIN: [
    'A new guard signed up and is waiting for licence approval.',
    'Casey Customer booked the job Warehouse night watch.',
    'Grant Guard sent you a message.',
    'A payment of $ 240.00 was processed.',
    'A new customer signed up.',
    'Grant Guard completed the job Office lobby cover.',
    'Casey Customer rated the platform 5 out of 5.',
  ],
};

/** 12 rows of today and 13 of earlier days: several pages of 10 in either list. */
function seedNotifications(table: NotificationTable, userId: number, texts: string[]): void {
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  // Within the last minute: today in any time zone but for the first minute after midnight.
  for (let n = 0; n < 12; n += 1) {
    const createdOn = new Date(now - n * 5000);
    table.add(userId, texts[n % texts.length], createdOn, n >= 6);
  }
  for (let n = 0; n < 13; n += 1) {
    table.add(userId, texts[(n + 3) % texts.length], new Date(now - (n + 2) * day), n >= 4);
  }
}
