/*
 * Serves the app's configuration file in one of several fixed variants. With test routes on, a PUT
 * changes the variant held for the whole server, while a query parameter overrides it for a single
 * GET.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendOptions } from './options';

export type ConfigVariant = 'normal' | 'maintenance' | 'compulsory' | 'optional';

// The running app reports version 1.0.0; the variants move the file around it.
const VARIANTS: Readonly<Record<ConfigVariant, object>> = {
  normal: { mnt: 0, vri: { '1.0.0': 1, lver: '1.0.0' }, vra: { '1.0.0': 1 } },
  maintenance: { mnt: 1, vri: { '1.0.0': 1, lver: '1.0.0' }, vra: { '1.0.0': 1 } },
  compulsory: { mnt: 0, vri: { '2.0.0': 1, lver: '2.0.0' }, vra: { '2.0.0': 1 } },
  optional: {
    mnt: 0,
    vri: { '1.0.0': 1, '1.1.0': 1, lver: '1.1.0' },
    vra: { '1.0.0': 1, '1.1.0': 1 },
  },
};

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from passing as variants.
 */
const isVariant = (name: unknown): name is ConfigVariant =>
  typeof name === 'string' && Object.hasOwn(VARIANTS, name);

export function registerRemoteConfig(app: FastifyInstance, options: BackendOptions): void {
  // Shared by all requests to this app instance; each registration starts again at normal.
  let variant: ConfigVariant = 'normal';
  app.get<{ Querystring: { variant?: string } }>(
    '/config/configProd.json',
    async (request, reply) => {
      // Without this a client could keep a cached file after the variant changes.
      reply.header('cache-control', 'no-store');
      // Browser tests pick a variant per request, so tests side by side do not disturb each other.
      const asked = options.testRoutes ? request.query.variant : undefined;
      // An unknown name falls back to the stored variant, whereas the PUT route answers it with
      // 400.
      return VARIANTS[isVariant(asked) ? asked : variant];
    },
  );
  if (options.testRoutes) {
    app.put<{ Params: { variant: string } }>('/__test/config/:variant', async (request, reply) => {
      const wanted = request.params.variant;
      if (!isVariant(wanted)) return reply.code(400).send({ error: 'unknown variant' });
      variant = wanted;
      return { variant };
    });
  }
}
