import { routes as account } from '../../../contract/account';
import { routes as admin } from '../../../contract/admin';
import { decideCertificate, findAccount } from '../data/account';
import { noticeOfLicenceDecision } from '../data/jobNotices';
import { findByPublicId, hasLicence } from '../data/people';
import type { UserRecord } from '../data/store';
import { CLOSE_REASONS } from './chatSocket';
import {
  authenticate,
  caller,
  fail,
  forbidden,
  notFound,
  ok,
  type BackendContext,
  type ApiInstance,
} from './core';
import { bodyOf } from './input';

/** Removes an account with everything the account area keeps of it, identity user included. */
export function removeAccount(ctx: BackendContext, user: UserRecord): void {
  ctx.sockets.closeAccount(user.id, CLOSE_REASONS.deleted);
  ctx.data.users.remove(user.id);
  ctx.data.teams.removeUser(user.id);
  ctx.data.notifications.removeUser(user.id);
  ctx.storage.revokeUser(user.id);
  ctx.identity.deleteUser(user.sub);
}

/**
 * PUT "approve-guard": account deletion by its owner, and the super-admin's activation and
 * deactivation of any account. POST: the super-admin's decision on a guard's licence.
 */
export function registerApproveGuard(api: ApiInstance, ctx: BackendContext): void {
  api.put(
    '/approve-guard',
    {
      onRequest: authenticate(ctx),
      schema: { body: account.accountStatusBody },
    },
    async (request, reply) => {
      const user = caller(request);
      const body = bodyOf(request.body);
      const admin = user.userType === 'SUPERADMIN';
      const target = findAccount(ctx.data.users.all(), body.userId);
      if (!admin && (body.status !== 'delete' || target !== user)) return forbidden(reply);
      if (!target) return fail('User not found');
      if (body.status === 'activate') {
        target.status = 1;
        return ok(null, 'User activated successfully');
      }
      // The console sends "delete" both to deactivate and to delete; keeping the account
      // (inactive) lets "activate" undo it. Only the owner's own deletion removes an account.
      if (admin && target !== user) {
        target.status = 2;
        ctx.sockets.closeAccount(target.id, CLOSE_REASONS.deactivated);
        return ok(null, 'User deleted successfully');
      }
      removeAccount(ctx, target);
      return ok(null, 'User deleted successfully');
    },
  );

  api.post(
    '/approve-guard',
    {
      onRequest: authenticate(ctx, ['SUPERADMIN']),
      schema: { body: admin.certificateBody },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const decision = body.status === 'accepted' ? 1 : 2;
      const guard = findByPublicId(ctx.data, body.userId);
      if (!guard) return notFound(reply, 'User not found');
      if (guard.userType !== 'GUARD') return fail('Only guards are approved.');
      if (!hasLicence(guard)) return fail('This guard has not uploaded a licence yet.');
      decideCertificate(guard, decision);
      noticeOfLicenceDecision(ctx.data, guard, decision === 1);
      return ok(
        null,
        decision === 1 ? 'Guard approved successfully' : 'Guard rejected successfully',
      );
    },
  );
}
