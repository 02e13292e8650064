// What a guard row of the super-admin's lists shows, from the row as the back end sends it.
import type { Id } from '../../../data/shared/ids';
import type { JobInterestGroup } from '../../../data/account/records';

/** "Team and Individual" for a team's guard, else "Individual". */
export function accountKind(guardAccountType: unknown): string {
  return guardAccountType === 'TEAMMEMBER' || guardAccountType === 'TEAM'
    ? 'Team and Individual'
    : 'Individual';
}

/** "$<rate>/Hr"; a missing or 0 rate shows 0. */
export function rateText(rate: unknown): string {
  const shown = rate === null || rate === undefined || rate === '' || Number(rate) === 0;
  return `$${shown ? '0' : String(rate)}/Hr`;
}

export type DecisionArea =
  { kind: 'approved' } | { kind: 'rejected' } | { kind: 'undecided'; enabled: boolean };

/**
 * The decision area of a row by its certificate state. `needsCertificate`: the buttons act
 * only for a guard that stored a licence (the guard list; a team's members are always decided).
 */
export function decisionArea(
  isCertificateVerified: unknown,
  hasCertificate: boolean,
  needsCertificate: boolean,
): DecisionArea {
  if (isCertificateVerified === 1) return { kind: 'approved' };
  if (isCertificateVerified === 2) return { kind: 'rejected' };
  return { kind: 'undecided', enabled: !needsCertificate || hasCertificate };
}

export const approveQuestion = (fullName: string) =>
  `Are you sure want to approve the Guard - ${fullName} `;
export const rejectQuestion = (fullName: string) =>
  `Are you sure want to reject the Guard -  ${fullName}`;

export type FilterGroup = 'coverage' | 'service';

export interface FilterChoice {
  id: Id;
  itemName: string;
}

/** The filter chosen in each group; each group keeps its own highlight. */
export interface FilterState {
  coverage: FilterChoice | null;
  service: FilterChoice | null;
  /** The group chosen last, whose option the list is filtered by. */
  latest: FilterGroup | null;
  /** Whether a filter was ever chosen on this list (undoing it sends an empty one). */
  touched: boolean;
}

export const NO_FILTER: FilterState = {
  coverage: null,
  service: null,
  latest: null,
  touched: false,
};

/** A choice of `option` in `group`: the highlighted option again undoes it. */
export function chooseFilter(
  state: FilterState,
  group: FilterGroup,
  option: FilterChoice,
): FilterState {
  const undo = state[group]?.itemName === option.itemName;
  const next = { ...state, touched: true, [group]: undo ? null : option };
  const other: FilterGroup = group === 'coverage' ? 'service' : 'coverage';
  next.latest = undo ? (next[other] ? other : null) : group;
  return next;
}

/**
 * The `guardInterestId` every request of the list carries: the option chosen last that is
 * still highlighted, "" once a filter was undone, nothing before any was chosen. The list's
 * pages then all carry the same filter, so a page of an earlier filter is never mixed in.
 */
export function filterParam(state: FilterState): { guardInterestId?: Id | '' } {
  if (state.latest) return { guardInterestId: state[state.latest]!.id };
  return state.touched ? { guardInterestId: '' } : {};
}

/** Whether the list is filtered now (an option of either group is chosen). */
export const filterApplies = (state: FilterState): boolean => state.latest !== null;

/** The list's empty text; a filtered search says that its filter applies. */
export const emptyGuardsText = (state: FilterState, unfiltered: string): string =>
  filterApplies(state) ? 'No guards match the chosen filter.' : unfiltered;

/** The catalogue's options of a group: coverages first, guard service types second. */
export function filterOptions(catalogue: readonly JobInterestGroup[], group: FilterGroup) {
  const values = catalogue[group === 'coverage' ? 0 : 1]?.values;
  return Array.isArray(values) ? values : [];
}

/** The team a member list asks for: the first member entry's `teamId`, if there is one. */
export function teamIdOf(teamMembers: unknown): { teamId?: Id } {
  const first = Array.isArray(teamMembers) ? (teamMembers[0] as { teamId?: unknown }) : undefined;
  const teamId = first?.teamId;
  return typeof teamId === 'number' || typeof teamId === 'string' ? { teamId } : {};
}
