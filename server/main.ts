import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { createStandIn, type StandIn } from './app';
import { DEMO_USERS } from './demo-users';
import type { SeedOptions } from './seed';

export { createStandIn } from './app';
export { DEMO_USERS } from './demo-users';

export interface RunningStandIn {
  url: string;
  standIn: StandIn;
  close: () => Promise<void>;
}

/** Starts a stand-in on 127.0.0.1; port 0 takes a free port. */
export function startStandIn(port = 8787, options: SeedOptions = {}): Promise<RunningStandIn> {
  const standIn = createStandIn(options);
  const server = createServer(standIn.handle);
  return new Promise((resolve, reject) => {
    // A taken port is reported by this event, not by a throw from listen, so the promise rejects
    // here.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks the port, so the URL has to use the bound one.
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        standIn,
        close: () =>
          new Promise<void>((done) => {
            // server.close calls back only when no connection is left, so open ones are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  // "abc" becomes NaN and 70000 is out of range, so both stop the program; an empty PORT becomes 0
  // and takes a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  const { url } = await startStandIn(port);
  console.log(`Stand-in server listening on ${url}`);
  console.log('Demo sign-ins:');
  for (const user of DEMO_USERS)
    console.log(`  ${user.role.padEnd(17)} ${user.email.padEnd(22)} ${user.password}`);
  console.log('Control: POST /__control/reset, POST /__control/faults');
}

// True only when this module is the script being run, so importing it starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
