/*
 * Pins down the pure helpers behind the guard rows and the filter, without rendering anything. The
 * filter tests feed each resulting state into the next choice, so their order follows a user's
 * presses.
 */
import {
  accountKind,
  chooseFilter,
  decisionArea,
  filterParam,
  NO_FILTER,
  rateText,
  teamIdOf,
} from '../guardRows';

describe('guard rows', () => {
  // Columns are certificate state, licence stored, licence needed and expected area. States 1 and
  // 2 settle the outcome whatever the licence; in the undecided rows the buttons are disabled only
  // when a licence is needed and absent.
  it.each([
    [1, false, true, { kind: 'approved' }],
    [2, true, true, { kind: 'rejected' }],
    [0, true, true, { kind: 'undecided', enabled: true }],
    // The guard list decides only a guard that stored a licence.
    [0, false, true, { kind: 'undecided', enabled: false }],
    // A team's members are decided whatever they stored.
    [0, false, false, { kind: 'undecided', enabled: true }],
    [undefined, false, false, { kind: 'undecided', enabled: true }],
  ])('certificate state %p (licence %p, needed %p)', (state, licence, needed, area) => {
    expect(decisionArea(state, licence, needed)).toEqual(area);
  });

  it('shows the rate and the account kind', () => {
    expect([rateText(undefined), rateText(null), rateText(0), rateText(42.5)]).toEqual([
      '$0/Hr',
      '$0/Hr',
      '$0/Hr',
      '$42.5/Hr',
    ]);
    // Both team values share one label, and an unknown account type falls back to "Individual".
    expect(['TEAMMEMBER', 'TEAM', 'INDIVIDUAL', undefined].map(accountKind)).toEqual([
      'Team and Individual',
      'Team and Individual',
      'Individual',
      'Individual',
    ]);
  });

  it('takes the team id from the first member entry, or sends none', () => {
    // The second entry's 9 is ignored. With no entries the result is an object without the key,
    // not one holding undefined.
    expect(teamIdOf([{ teamId: 4 }, { teamId: 9 }])).toEqual({ teamId: 4 });
    expect([teamIdOf([]), teamIdOf(undefined)]).toEqual([{}, {}]);
  });
});

describe('the guard filter', () => {
  const armed = { id: 11, itemName: 'Armed' };
  const patrol = { id: 21, itemName: 'Patrol' };

  it('sends nothing before a choice, the latest highlighted choice after, and "" once undone', () => {
    expect(filterParam(NO_FILTER)).toEqual({});
    const coverage = chooseFilter(NO_FILTER, 'coverage', armed);
    expect(filterParam(coverage)).toEqual({ guardInterestId: 11 });
    // Both groups stay highlighted; the list follows the one chosen last.
    const both = chooseFilter(coverage, 'service', patrol);
    expect([both.coverage, both.service]).toEqual([armed, patrol]);
    // Patrol was chosen last, so its 21 replaces the 11 sent before.
    expect(filterParam(both)).toEqual({ guardInterestId: 21 });
    // Undoing the service choice falls back to the coverage still highlighted.
    const undone = chooseFilter(both, 'service', patrol);
    expect(undone.service).toBeNull();
    expect(filterParam(undone)).toEqual({ guardInterestId: 11 });
    // Undoing the last highlighted choice still sends the parameter, unlike the untouched filter
    // above, which sends no key.
    expect(filterParam(chooseFilter(undone, 'coverage', armed))).toEqual({ guardInterestId: '' });
  });
});
