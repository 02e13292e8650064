// The account requests of the shell and of shared components: apart from the flows' hooks so
// that start-up and every area's chunk carry only these.
import { useCallback } from 'react';

import { useLazyGetConfigFileQuery, useLazyGetProfileQuery } from './endpoints';
import type { StsTokenArgs } from './records';
import { useLazyGetStsTokenQuery } from './registration';

type StoredFolder = Extract<StsTokenArgs, { folder: unknown }>['folder'];

/** Asks for the signed-in user's profile; resolves with the request's result. */
export function useFetchProfile() {
  const [getProfile] = useLazyGetProfileQuery();
  return useCallback(() => getProfile({}), [getProfile]);
}

/** Asks for the remote configuration file; resolves with the request's result. */
export function useFetchConfigFile() {
  const [getConfigFile] = useLazyGetConfigFileQuery();
  return useCallback(() => getConfigFile(), [getConfigFile]);
}

/** Asks for a temporary read address of a stored file; resolves with the request's result. */
export function useReadAddress() {
  const [getAddress] = useLazyGetStsTokenQuery();
  return useCallback(
    (folder: StoredFolder, fileName: string) =>
      getAddress({ type: 'presigedurl', folder, fileName }),
    [getAddress],
  );
}
