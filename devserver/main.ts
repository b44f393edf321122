/*
 * Starts the local server with settings from environment variables and keeps it running until
 * SIGINT or SIGTERM closes it. A bad PORT ends the process with code 1 before startServer opens
 * the database; a start that fails reaches the catch at the end and exits with the same code.
 */
import path from 'node:path';
import { startServer } from './server';

// The local command server for running the app on one machine: `npm run server`.
async function main(): Promise<void> {
  const env = process.env;
  // An unset or empty PORT gives 8080, while "0" is a non-empty string and passes as 0, which lets
  // the system pick a free port.
  const port = env.PORT ? Number(env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${env.PORT}"`);
    process.exit(1);
  }
  const dbPath = env.QUILLOS_DB ?? path.join('data', 'quillos.db');
  const server = await startServer({
    port,
    dbPath,
    mediaDir: env.QUILLOS_MEDIA || undefined,
    webRoot: env.QUILLOS_WEB_ROOT ?? 'dist',
    appSecureKey: env.APP_SECURE_KEY || undefined,
    exposeTestCodes: env.QUILLOS_TEST_CODES === '1',
    seed: true,
    log: (line) => console.log(`[${new Date().toISOString()}] ${line}`),
  });
  console.log(`Velmora Quillos server: open ${server.url}`);
  console.log(`Database ${path.resolve(dbPath)}; sign-in codes appear in this log (no SMS is sent).`);
  if (env.QUILLOS_TEST_CODES === '1') console.log(`Test read-out on: ${server.url}/__test/codes?phone=<number>`);

  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
