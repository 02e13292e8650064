import type { UserRecord } from '../data/store';
import { isObjectName, type StorageFolder } from '../storage';
import type { BackendContext } from './core';

/**
 * Whether a form may carry `fileName` for a file of `folder`: the value it holds already, or
 * an object the caller itself stored there. Names of other people's files are visible in some
 * replies; claiming one must not make it the caller's.
 */
export function mayName(
  ctx: BackendContext,
  user: UserRecord,
  folder: StorageFolder,
  fileName: unknown,
  current: string | null | undefined,
): fileName is string {
  if (!isObjectName(fileName)) return false;
  if (fileName === current) return true;
  return ctx.storage.getObject(`${folder}/${fileName}`)?.ownerId === user.id;
}

/**
 * Who may get a signed read of a stored file: profile pictures are shown to everyone signed in;
 * licence documents only to their guard and the super-admin.
 */
export function mayRead(
  ctx: BackendContext,
  user: UserRecord,
  folder: StorageFolder,
  fileName: string,
): boolean {
  if (folder === 'profile_images' || user.userType === 'SUPERADMIN') return true;
  const { aPostCertFileName, srbCertFileName } = user.profile;
  if (fileName === aPostCertFileName || fileName === srbCertFileName) return true;
  return ctx.storage.getObject(`${folder}/${fileName}`)?.ownerId === user.id;
}
