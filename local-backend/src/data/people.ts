import type { SettingType } from './accountCatalogue';
import type { DataStore, UserRecord } from './store';

// Reads of the account area's records that the marketplace replies need.

/** The user id the app sees as `userId` (a UUID text), the same value the profile reply carries. */
export function publicUserId(user: UserRecord): string {
  return user.sub;
}

/** The user a request names by `userId`, `guardId` and the like. */
export function findByPublicId(data: DataStore, userId: unknown): UserRecord | undefined {
  if (typeof userId !== 'string' && typeof userId !== 'number') return undefined;
  const wanted = String(userId);
  const bySub = data.users.bySub(wanted);
  if (bySub) return bySub;
  const number = Number(wanted);
  return Number.isInteger(number) && String(number) === wanted
    ? data.users.byId(number)
    : undefined;
}

export function firstNameOf(user: UserRecord): string {
  return user.profile.firstName ?? '';
}

export function lastNameOf(user: UserRecord): string {
  return user.profile.lastName ?? '';
}

export function fullNameOf(user: UserRecord): string {
  return `${firstNameOf(user)} ${lastNameOf(user)}`.trim() || user.email;
}

export function photoOf(user: UserRecord): string | null {
  return user.profile.profilePhotoFileName || null;
}

export function stateNameOf(data: DataStore, user: UserRecord): string {
  const id = user.profile.stateId;
  return (id == null ? undefined : data.places.state(id)?.name) ?? '';
}

export function cityNameOf(data: DataStore, user: UserRecord): string {
  const id = user.profile.cityId;
  return (id == null ? undefined : data.places.city(id)?.name) ?? '';
}

export function fullAddressOf(data: DataStore, user: UserRecord): string {
  const p = user.profile;
  return [
    p.addressLine1,
    p.addressLine2,
    cityNameOf(data, user),
    stateNameOf(data, user),
    p.zipCode,
  ]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** The guard's hourly rate, or null while none is recorded. */
export function hourlyRateOf(user: UserRecord): number | null {
  const rate = Number(user.profile.guardJobRate);
  return user.profile.guardJobRate != null && Number.isFinite(rate) && rate > 0 ? rate : null;
}

export function hasLicence(user: UserRecord): boolean {
  return user.profile.IsApostAdded || user.profile.IsAsrbAdded;
}

/** An approved, active guard with a rate: one that customers can book. */
export function isBookableGuard(user: UserRecord): boolean {
  return (
    user.userType === 'GUARD' &&
    user.status === 1 &&
    user.isCertificateVerified === 1 &&
    hourlyRateOf(user) !== null
  );
}

/** A setting's value as a number (the table keeps some as typed text); 0 when unreadable. */
export function settingNumber(data: DataStore, type: SettingType): number {
  const value = Number(data.settings.byType(type)?.value);
  return Number.isFinite(value) ? value : 0;
}

/** The team a team account leads: its name, company and roster. */
export interface TeamView {
  /** The team account's user id: the team's id everywhere. */
  id: number;
  owner: UserRecord;
  teamName: string;
  companyName: string;
  companyPhotoFileName: string | null;
  city: string;
  /** The team account works its own team's jobs, then the guards it took on. */
  members: UserRecord[];
}

export function teamOf(data: DataStore, teamUserId: unknown): TeamView | undefined {
  const owner = findByPublicId(data, teamUserId);
  if (!owner || owner.userType !== 'GUARD' || owner.guardAccountType !== 'TEAMMEMBER') {
    return undefined;
  }
  if (!owner.profile.IsCompanyAdded && !owner.profile.teamName) return undefined;
  const members = [owner.id, ...data.teams.membersOf(owner.id)]
    .filter((id, index, all) => all.indexOf(id) === index)
    .map((id) => data.users.byId(id))
    .filter((user): user is UserRecord => user !== undefined);
  const company = owner.profile.company;
  return {
    id: owner.id,
    owner,
    teamName: owner.profile.teamName ?? company?.companyName ?? fullNameOf(owner),
    companyName: company?.companyName ?? owner.profile.teamName ?? '',
    companyPhotoFileName: company?.companyPhotoFileName ?? null,
    city: company?.city ?? cityNameOf(data, owner),
    members,
  };
}

export function allTeams(data: DataStore): TeamView[] {
  return data.users
    .all()
    .map((user) => teamOf(data, user.id))
    .filter((team): team is TeamView => team !== undefined);
}

/** Teams the guard works in: the one it leads and the one it joined. */
export function teamsOfGuard(data: DataStore, guard: UserRecord): TeamView[] {
  const ids = [guard.id, data.teams.teamOf(guard.id)].filter((id) => id !== undefined);
  return ids.map((id) => teamOf(data, id)).filter((team): team is TeamView => team !== undefined);
}

export function matchesSearch(keyword: unknown, ...fields: string[]): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  if (!wanted) return true;
  return fields.some((field) => field.toLowerCase().includes(wanted));
}
