/*
 * Starts the demo back office on the configured ports with the database file at its default path,
 * prints where each business is reached and how to sign in, then runs until a signal closes it. A
 * failed start exits with code 1 before any of that output.
 */
import { demoPorts, demoServerSettings, demoSignIn } from '../config/demo';
import { defaultDatabasePath } from './database/default_database_path';
import { defaultDemoDomain, demoBusinesses } from './seed/demo_businesses';
import { startDemoServer } from './start_demo_server';

const server = await startDemoServer({ ports: demoPorts, databasePath: defaultDatabasePath, logger: process.argv.includes('--log') }).catch(
  (error: unknown) => {
    console.error(`The demo back office could not start on port ${demoPorts.api}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
const { serviceDomain } = demoServerSettings(demoPorts);

console.log(`Demo back office listening at ${server.url} (database ${defaultDatabasePath})`);
for (const business of demoBusinesses) {
  const note = business.domain === defaultDemoDomain ? ', also at the default host' : '';
  console.log(`  ${business.name}: domain "${business.domain}", http://${business.domain}.${serviceDomain}${note}`);
}
console.log(`Sign in as "${demoSignIn.username}" with the password "${demoSignIn.password}".`);

/**
 * The process exits only once close has resolved. Each handler is registered with once, so
 * repeating the same signal falls back to Node's default and ends a shutdown that hangs.
 */
const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
