import type { FastifyInstance } from 'fastify';

import { type ServerContext, signedInRoutes } from '../context';
import { ok } from '../http/envelope';
import { accountRateLimit } from './account';

export const ACCOUNT_DELETION_PATH = '/api/v1/user/delete';

/**
 * Deleting one's own account: the session's user only, so a token can delete no one else. Every
 * session of the account ends with it; a second call is answered as signed out.
 */
export function registerAccountDeletionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post(
      ACCOUNT_DELETION_PATH,
      { config: { rateLimit: accountRateLimit(ctx.limits) } },
      async ({ user }) => {
        ctx.repo.deleteAccount(user, ctx.now());
        ctx.log(`账号已注销: ${user.uid}`);
        return ok('账号已注销');
      },
    );
  });
}
