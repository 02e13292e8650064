// The onboarding steps' requests, as their screens use them.
import { useCallback } from 'react';

import { useLazyRadiusQuery } from '../jobs/customerEndpoints';
import { useAction } from '../shared/useAction';
import { useLazySearchTeamMemberQuery, userService } from './endpoints';

/** PUT the guard's APOST or ASRB certificate. */
export const useSaveCertificate = (kind: 'apost' | 'asrb') =>
  useAction(kind === 'apost' ? userService.endpoints.apost : userService.endpoints.asrb);

export const useSaveCompany = () => useAction(userService.endpoints.companyDetails);

export const useSaveJobInterests = () => useAction(userService.endpoints.saveJobInterest);

export const useSaveRate = () => useAction(userService.endpoints.rate);

/** Asks for the platform's settings (the minimum rates among them); resolves with the result. */
export function useLoadPlatformSettings() {
  const [loadSettings] = useLazyRadiusQuery();
  return useCallback(() => loadSettings({}), [loadSettings]);
}

/** Searches registered guards by e-mail; resolves with the result of that search. */
export function useSearchTeamMembers() {
  const [search] = useLazySearchTeamMemberQuery();
  return useCallback((searchKeyword: string) => search({ searchKeyword }), [search]);
}

export const useInviteTeamMembers = () => useAction(userService.endpoints.addTeamMember);
