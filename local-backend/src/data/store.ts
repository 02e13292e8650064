import type { SeedAccount } from '../seed/accounts';

/** The back end's record of an app user (the identity service keeps the password side). */
export interface UserRecord {
  id: number;
  sub: string;
  email: string;
  userType: 'CUSTOMER' | 'GUARD' | 'SUPERADMIN';
  guardAccountType: 'INDIVIDUAL' | 'TEAMMEMBER' | null;
  /** 0 under review, 1 approved, 2 rejected. */
  isCertificateVerified: 0 | 1 | 2;
  /** 1 active, 2 inactive. */
  status: 1 | 2;
  isEmailVerified: boolean;
  /** The profile and onboarding record the app shows as `userDetails`. */
  profile: Record<string, unknown>;
}

export class UserTable {
  private rows = new Map<number, UserRecord>();
  private nextId = 1;

  add(record: Omit<UserRecord, 'id'>): UserRecord {
    const row = { ...record, id: this.nextId++ };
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
    for (const row of this.rows.values()) if (row.email.toLowerCase() === wanted) return row;
    return undefined;
  }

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
}

export function createDataStore(_seed: SeedAccount[]): DataStore {
  return { users: new UserTable() };
}
