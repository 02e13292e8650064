import type { JobInterestItem } from '../../../data/account/records';

/** The catalogue's groups by position, with the heading each is shown under. */
export const INTEREST_HEADINGS = ['How long?', 'Guard type', 'Service type'] as const;

export type Picks = [JobInterestItem[], JobInterestItem[], JobInterestItem[]];

export const emptyPicks = (): Picks => [[], [], []];

/** Tapping a chip: a picked item leaves its group's list, any other joins it at the end. */
export function togglePick(picks: Picks, group: number, item: JobInterestItem): Picks {
  const next = [...picks] as Picks;
  const list = picks[group];
  next[group] = list.some((picked) => picked.id === item.id)
    ? list.filter((picked) => picked.id !== item.id)
    : [...list, item];
  return next;
}

/** The ids sent: the first group's picks in the order picked, then the second's, the third's. */
export function pickedIds(picks: Picks): JobInterestItem['id'][] {
  return picks.flat().map((item) => item.id);
}
