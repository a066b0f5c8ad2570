/*
 * Runs the real start script on two free ports, ends it in different ways and checks that neither
 * port still accepts connections. `start` returns once both servers answer and keeps the process
 * in `started`, from which `afterEach` kills whatever a failed test left running. Some tests also
 * ask `ps` about processes that are not direct children of the test.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createConnection, createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

// Starting the real web target takes some seconds; generous limits keep a busy machine green.
jest.setTimeout(90_000);

const root = join(__dirname, '..');

/**
 * Listening on port 0 lets the system pick a port; the server is closed before returning so that
 * the script can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A refused connection resolves to false instead of rejecting, so callers can poll.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Started {
  process: ChildProcess;
  ports: [number, number];
  /**
   * Resolves to null when a signal ended the process, as there is no exit code then.
   */
  exited: Promise<number | null>;
  output: () => string;
}

let started: Started | undefined;

// A parent that only starts the script and passes nothing on, as npm does.
const PARENT = [
  "const { spawn } = require('node:child_process');",
  "const script = spawn(process.execPath, ['scripts/start.mjs'], { stdio: 'inherit' });",
  "console.log('script pid ' + script.pid);",
  'setInterval(() => {}, 60_000);',
].join('\n');

async function start(underParent = false): Promise<Started> {
  const ports: [number, number] = [await freePort(), await freePort()];
  let output = '';
  // Jest's own variables would make the web target's tooling think it runs inside a test.
  const outside: NodeJS.ProcessEnv = { ...process.env };
  delete outside.JEST_WORKER_ID;
  delete (outside as Record<string, string | undefined>).NODE_ENV;
  const child = spawn(process.execPath, underParent ? ['-e', PARENT] : ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...outside,
      PORT: String(ports[0]),
      WEB_PORT: String(ports[1]),
      LOCAL_BACKEND_QUIET: '1',
      CI: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so the safety net below can end whatever it left behind.
    detached: true,
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Set before the wait below, so a start that fails or times out is still cleaned up.
  started = { process: child, ports, exited, output: () => output };
  while (!(await listening(ports[0])) || !(await listening(ports[1]))) {
    if (child.exitCode !== null) throw new Error(`start.mjs ended early:\n${output}`);
    await pause(100);
  }
  return started;
}

afterEach(() => {
  const pid = started?.process.pid;
  if (pid !== undefined && started?.process.exitCode === null) {
    try {
      // A negative pid signals the whole process group, which exists because the child was spawned
      // detached. `exitCode` is also null after death by signal, so the group is swept in that
      // case too.
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  started = undefined;
});

async function expectBothPortsFree(ports: number[]) {
  for (const port of ports) expect(await listening(port)).toBe(false);
}

test.each(['SIGTERM', 'SIGHUP'] as const)(
  '%s to the start script stops both servers',
  async (signal) => {
    const { process: script, ports, exited } = await start();
    script.kill(signal);
    await exited;
    await expectBothPortsFree(ports);
  },
);

test('when one server ends, the other is stopped and the script exits with its status', async () => {
  const { process: script, ports, exited } = await start();
  // The script spawns the backend directly, so it is listed among the script's own children. `ps`
  // pads the pid column, hence the trim before taking the first word.
  const backendPid = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(script.pid)])
    .toString()
    .split('\n')
    .find((line) => line.includes('local-backend/main.ts'))
    ?.trim()
    .split(' ')[0];
  expect(backendPid).toBeDefined();
  process.kill(Number(backendPid), 'SIGKILL');
  // SIGKILL is signal 9 and leaves no exit code, so the script reports 128 + 9 = 137, even though
  // it then stops the other server with SIGTERM.
  expect(await exited).toBe(128 + 9);
  await expectBothPortsFree(ports);
});

test('when its parent is killed, the script stops both servers and ends', async () => {
  const { process: parent, ports, output } = await start(true);
  // Without a match this is NaN, which fails the check below.
  const scriptPid = Number(/script pid (\d+)/.exec(output())?.[1]);
  expect(scriptPid).toBeGreaterThan(0);
  // SIGKILL cannot be caught, so the script gets no word of it and has to notice its changed
  // parent pid.
  parent.kill('SIGKILL');
  // Ended, or a zombie its new parent has not reaped yet.
  const running = () => {
    try {
      const state = execFileSync('ps', ['-o', 'stat=', '-p', String(scriptPid)]).toString();
      return !state.trim().startsWith('Z');
    } catch {
      // `ps` exits with an error for an unknown pid, which makes `execFileSync` throw: the script
      // is gone.
      return false;
    }
  };
  // `exited` would tell only of the parent's end, so the script itself is polled until it
  // disappears; Jest's timeout bounds the wait.
  while (running()) await pause(100);
  await expectBothPortsFree(ports);
});
