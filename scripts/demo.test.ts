/*
 * Starts the demo script as a real child process on two free ports and collects its output until a
 * line starting with "Open " appears. It then checks the address in that line, that the server's
 * banner came earlier, and that both ports answer. The child sits in a variable shared with the
 * cleanup hook, which stops it after the test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Port 0 lets the system pick an unused port; the probe closes before the number is handed on, so
 * the demo can bind it.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

/**
 * An error status still counts as an answer, since fetch rejects only when no response arrives.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

let demo: ChildProcess | undefined;
afterEach(() => {
  // The demo and both servers share its process group.
  if (demo?.pid && demo.exitCode === null) process.kill(-demo.pid, 'SIGTERM');
});

describe('npm run demo', () => {
  it("prints the address to open after the servers' banners, once both answer on the ports given", async () => {
    const [serverPort, appPort] = [await freePort(), await freePort()];
    // Being detached makes the child the leader of its own process group, which the negative pid
    // in the cleanup needs.
    demo = spawn('bash', [resolve(import.meta.dirname, 'demo.sh')], {
      env: { ...process.env, SERVER_PORT: String(serverPort), APP_PORT: String(appPort) },
      detached: true,
    });
    let text = '';
    const opened = new Promise<string>((done, fail) => {
      demo!.stdout!.on('data', (chunk: Buffer) => {
        text += chunk;
        const line = text.split('\n').find((l) => l.startsWith('Open '));
        if (line) done(line);
      });
      demo!.once('exit', (code) => fail(new Error(`the demo ended (${code}) before an address: ${text}`)));
    });
    const line = await opened;
    const appUrl = `http://127.0.0.1:${appPort}`;
    expect(line).toContain(`Open ${appUrl} `);
    expect(text.slice(0, text.indexOf(line))).toContain(
      `Stand-in server listening on http://127.0.0.1:${serverPort}`,
    );
    expect([await answers(`http://127.0.0.1:${serverPort}/api/login`), await answers(appUrl)]).toEqual([
      true,
      true,
    ]);
  });
});
