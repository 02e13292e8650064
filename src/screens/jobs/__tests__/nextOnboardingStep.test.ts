import { nextOnboardingRoute, onboardingDone } from '../nextOnboardingStep';

const individual = { user: { guardAccountType: 'INDIVIDUAL' } } as const;
const team = { user: { guardAccountType: 'TEAMMEMBER' } } as const;

describe('the first unfinished onboarding step', () => {
  // Steps run team members, interests, hours, rate, and the first one missing wins. An individual
  // skips the team step, so a false team flag changes nothing. A later step done early doesn't
  // hide a gap: rate without hours still gives timeavailability. Empty details get the same first
  // route as a team.
  it.each([
    ['individual, nothing done', individual, 'jobConfiguration'],
    [
      'individual, team flag ignored',
      { ...individual, IsTeamMemberAdded: false },
      'jobConfiguration',
    ],
    ['individual, interests done', { ...individual, isJobInterestAdded: true }, 'timeavailability'],
    [
      'individual, interests and hours done',
      { ...individual, isJobInterestAdded: true, isJobTimingAdded: true },
      'setrate',
    ],
    [
      'individual, rate done but hours missing',
      { ...individual, isJobInterestAdded: true, isJobRateAdded: true },
      'timeavailability',
    ],
    ['team, nothing done', team, 'addteammembers'],
    ['team, members invited', { ...team, IsTeamMemberAdded: true }, 'jobConfiguration'],
    [
      'team, interests done',
      { ...team, IsTeamMemberAdded: true, isJobInterestAdded: true },
      'timeavailability',
    ],
    [
      'team, hours done',
      { ...team, IsTeamMemberAdded: true, isJobInterestAdded: true, isJobTimingAdded: true },
      'setrate',
    ],
    [
      'team, all done',
      {
        ...team,
        IsTeamMemberAdded: true,
        isJobInterestAdded: true,
        isJobTimingAdded: true,
        isJobRateAdded: true,
      },
      undefined,
    ],
    ['no profile yet', {}, 'addteammembers'],
  ])('%s', (_, details, route) => {
    expect(nextOnboardingRoute(details)).toBe(route);
  });

  // No interests flag is set in the first case, yet it counts as done.
  it('stops prompting once both the hours and the rate are recorded', () => {
    expect(onboardingDone({ isJobTimingAdded: true, isJobRateAdded: true })).toBe(true);
    expect(onboardingDone({ isJobTimingAdded: true })).toBe(false);
    expect(onboardingDone({})).toBe(false);
  });
});
