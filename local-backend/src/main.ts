/*
 * Starts the back end with options from the environment and runs it until a signal closes it,
 * exiting 0 after a clean close and 1 on failure.
 */
import { optionsFromEnv } from './options';
import { createServer } from './server';

async function main() {
  const options = optionsFromEnv();
  const app = await createServer(options);
  const address = await app.listen({ port: options.port, host: options.host });
  // The one line start-up scripts and tests wait for.
  console.log(`local-backend listening on ${address}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered only once listening, so a signal during start-up still gets Node's default handling
  // and ends the process at once.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('local-backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
