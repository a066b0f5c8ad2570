/*
 * Starts the local backend with settings from the environment and the command line, prints its
 * address and seeded data, and runs until a stop signal. The exit code is 0 after a clean close
 * and 1 when starting or closing fails.
 */
import { GIFT_EVENT_IDS, SEED_ACCOUNTS } from './seed';
import { startServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env, process.argv.slice(2));
  const server = await startServer({ settings, print: (line) => console.log(line) });
  console.log(
    `local backend on ${server.url} (scale ${settings.scale}, admin ${settings.admin ? 'on' : 'off'})`,
  );
  console.log(
    `seeded visitor: ${SEED_ACCOUNTS.visitor.email}; gift events: ${GIFT_EVENT_IDS.join(', ')}`,
  );
  // Exits only once `close` has settled.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  console.error('local backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
