/*
 * Checks the pure rules behind a checklist chip as tables: its look and text, when it takes no
 * tap, and which query loads the list for a role.
 */
import { COLOR } from '../../../../utils/constants';
import { checklistChip, checklistQuery, chipDisabled } from '../checklist/checklistChip';

describe('the checklist chip', () => {
  // Only a guard's open item reads as an action. A state outside 0 to 2, here 7, counts as
  // completed but has no icon.
  it.each([
    [0, 'GUARD', 'check_Circle', COLOR.PRIMARY, 'Mark as completed'],
    [0, 'CUSTOMER', 'check_Circle', COLOR.PRIMARY, 'Open'],
    [0, 'SUPERADMIN', 'check_Circle', COLOR.PRIMARY, 'Open'],
    [1, 'GUARD', 'inProgress', COLOR.WARNING, 'In Progress'],
    [2, 'CUSTOMER', 'circle_Green', COLOR.GREEN, 'Completed'],
    [7, 'GUARD', null, COLOR.GREEN, 'Completed'],
  ] as const)('state %s for %s', (state, userType, icon, color, text) => {
    expect(checklistChip(state, userType)).toMatchObject({ icon, color, text });
  });

  // Only an explicit false blocks an unfinished item; undefined leaves it enabled. State 2 is
  // disabled either way.
  it.each([
    [0, false, true],
    [1, false, true],
    [2, true, true],
    [2, undefined, true],
    [0, true, false],
    [1, undefined, false],
  ])('state %s with isPunchIn %s: disabled %s', (state, isPunchIn, disabled) => {
    expect(chipDisabled(state, isPunchIn)).toBe(disabled);
  });

  it('loads by the role: the admin view, the job, the assignment', () => {
    expect(checklistQuery(5, 'SUPERADMIN')).toEqual({ id: 5, type: 'checklist' });
    expect(checklistQuery(5, 'CUSTOMER')).toEqual({ id: 5, type: 'adminjob' });
    expect(checklistQuery(5, 'GUARD')).toEqual({ id: 5, type: 'job' });
  });
});
