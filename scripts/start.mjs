// Starts the local backend and the app's web target together; stopping one stops both, and so
// does the script's parent going away.
//   PORT      the local backend's port (default 4000)
//   WEB_PORT  the web target's port (default 8081)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { constants } from 'node:os';

const require = createRequire(import.meta.url);
const FORWARDED = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// A child that has not stopped this long after being told to is killed.
const STOP_GRACE_MS = 5000;
const PARENT_CHECK_MS = 500;

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

// Node runs both directly (no npx or tsx launcher between), so a signal sent to a child reaches
// the process that holds the port.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...env, PORT: backendPort },
  }),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env,
  }),
];

console.log(`\nThe app: open http://localhost:${webPort} once the bundler is ready.\n`);

const ended = new Set();
let exitStatus;
let stopping = false;

function stopAll(signal) {
  stopping = true;
  for (const child of children) {
    if (ended.has(child)) continue;
    child.kill(signal);
    setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
  }
}

function onChildEnd(child, code, signal) {
  if (ended.has(child)) return;
  ended.add(child);
  // The first child to end gives the status: a signal ending it counts as 128 + its number.
  exitStatus ??= code ?? 128 + (constants.signals[signal] ?? 0);
  if (!stopping) stopAll('SIGTERM');
  if (ended.size === children.length) process.exit(exitStatus);
}

for (const child of children) {
  child.on('exit', (code, signal) => onChildEnd(child, code, signal));
  child.on('error', (error) => {
    console.error(`could not start a server: ${error.message}`);
    onChildEnd(child, 1, null);
  });
}
for (const signal of FORWARDED) process.on(signal, () => stopAll(signal));

// `npm start` passes no signal on to this script when npm itself is told to stop, and a parent that
// is killed outright can tell nobody: the script stops both servers once its parent is gone, which
// shows as the script being handed to another parent (init or a subreaper).
const parent = process.ppid;
setInterval(() => {
  if (!stopping && process.ppid !== parent) stopAll('SIGTERM');
}, PARENT_CHECK_MS).unref();
