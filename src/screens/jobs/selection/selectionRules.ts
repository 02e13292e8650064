// The guard choice's count rule and notices, shared by the guard and team-member lists.
import type { GuardSelection } from '../../../data/jobs/records';

/** The entries of the selection as "add-guard" takes them. */
export const selectedPairs = (selection: readonly GuardSelection[]) =>
  selection.map(({ guardId, teamId }) => ({ guardId, teamId }));

/** The number of guards the job asks for, from the text the job form passed. */
export const askedCount = (noOfGuards: string | number | undefined) => {
  const asked = Number(noOfGuards);
  return Number.isInteger(asked) && asked > 0 ? asked : 0;
};

export type RowTap = 'open' | 'deselect' | 'full';

/**
 * What a tap on a guard's row does: a chosen guard is offered for deselection; another guard
 * opens the profile only while the selection has room left (entries left from an earlier
 * visit count too), otherwise the customer is told the job is staffed.
 */
export function rowTap(selectedIds: readonly string[], asked: number, userId: unknown): RowTap {
  if (selectedIds.includes(String(userId))) return 'deselect';
  return selectedIds.length < asked ? 'open' : 'full';
}

/** "Create" takes exactly the number of guards asked for. */
export const canCreate = (count: number, asked: number) => asked > 0 && count === asked;

export const fullSelectionNotice = (asked: number) =>
  `You have selected only ${asked} Guards for this Job Please click Create Button to continue`;

/**
 * The notice of a job that asks for more guards than the list holds, from the latest reply of
 * the individual list, or null.
 */
export function fewerGuardsNotice(asked: number, totalCount: unknown): string | null {
  const available = Number(totalCount);
  if (!Number.isFinite(available) || available === 0 || available >= asked) return null;
  return `You have selected ${asked} Guards for this Job but available Guard is only ${available}`;
}

/** "$ 25/Hr"; "-" for a rate that is empty, 0 or absent. */
export function guardRateText(rate: unknown): string {
  const missing = rate === null || rate === undefined || rate === '' || Number(rate) === 0;
  return `$ ${missing ? '-' : String(rate)}/Hr`;
}
