import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyInstance } from 'fastify';

import { seedMarket } from '../data/marketSeed';
import { storeSeedDocuments } from '../seed/documents';
import { registerStorageRoutes } from '../storage/routes';
import { registerAddGuard } from './addGuard';
import { registerAdminList } from './adminList';
import { registerApproveChecklist } from './approveChecklist';
import { registerApproveGuard } from './approveGuard';
import { registerChat } from './chat';
import { registerChooseGuard } from './chooseGuard';
import { registerCompanyDetails } from './companyDetails';
import { registerConfigurationToken } from './configurationToken';
import { registerConnectedAccounts } from './connectedAccounts';
import { fail, type BackendContext } from './core';
import { registerDashboard } from './dashboard';
import { registerFavoriteGuard } from './favoriteGuard';
import { registerGuardDetails } from './guardDetails';
import { registerGuardPayout } from './guardPayout';
import { registerGuardTeam } from './guardTeam';
import { registerGuardTime } from './guardTime';
import { registerJob } from './job';
import { registerJobInterest } from './jobInterest';
import { registerJobList } from './jobList';
import { registerNotification } from './notification';
import { registerPaymentAccounts } from './paymentAccounts';
import { registerPlaces } from './places';
import { registerProfile } from './profile';
import { registerRadius } from './radius';
import { registerRatingsReview } from './ratingsReview';
import { registerSignup } from './signup';
import { registerTransaction } from './transaction';
import { registerVerifyOtp } from './verifyOtp';
import { registerTestAccounts } from './test/accounts';
import { registerEcho } from './test/echo';
import { registerTestSetup } from './test/setup';

/** Each resource of the REST back end, by its path. */
const RESOURCES = [
  registerSignup,
  registerVerifyOtp,
  registerConfigurationToken,
  registerPlaces,
  registerProfile,
  registerJobInterest,
  registerCompanyDetails,
  registerGuardTeam,
  registerApproveGuard,
  registerNotification,
  registerJobList,
  registerApproveChecklist,
  registerGuardTime,
  registerRatingsReview,
  registerJob,
  registerRadius,
  registerChooseGuard,
  registerGuardDetails,
  registerAddGuard,
  registerFavoriteGuard,
  registerPaymentAccounts,
  registerConnectedAccounts,
  registerGuardPayout,
  registerTransaction,
  registerChat,
  registerDashboard,
  registerAdminList,
];

/**
 * A refused request in the envelope: a wrong shape or unreadable body is the caller's (400,
 * saying what is wrong with it); anything else is ours, and says nothing of our insides.
 */
export function envelopeErrors(error: FastifyError) {
  if (error.validation) {
    return { status: 400, body: fail(`Invalid request: ${error.message}`, 400) };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, body: fail(error.message, status) };
  return { status: 500, body: fail('Something went wrong', 500) };
}

/** The REST back end, under /api, and the object storage beside it. */
export async function registerApi(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  await registerStorageRoutes(app, ctx.storage);
  // The demo data needs the seeded accounts, which exist once the data store is built.
  seedMarket(ctx.data);
  // Every file the seed names is there to open, as if its owner had uploaded it.
  storeSeedDocuments(ctx.data.users.all(), ctx.storage);
  if (ctx.options.testRoutes) {
    registerTestAccounts(app, ctx);
    registerTestSetup(app, ctx);
  }
  await app.register(
    async (api) => {
      // The app sends its JSON content type also on requests without a body (PATCH
      // "notification" to mark all read), which Fastify would refuse. No body is null, so
      // the schemas see it; members named like prototype parts are refused outright.
      const json = api.getDefaultJsonParser('error', 'error');
      api.removeContentTypeParser('application/json');
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
        body === '' ? done(null, null) : json(request, body as string, done),
      );
      api.addHook('preValidation', async (request) => {
        if (request.body === undefined) request.body = null;
      });
      api.setErrorHandler((error: FastifyError, _request, reply) => {
        const { status, body } = envelopeErrors(error);
        return reply.code(status).send(body);
      });
      const typed = api.withTypeProvider<TypeBoxTypeProvider>();
      for (const register of RESOURCES) register(typed, ctx);
      if (ctx.options.testRoutes) registerEcho(api, ctx);
    },
    { prefix: '/api' },
  );
}
