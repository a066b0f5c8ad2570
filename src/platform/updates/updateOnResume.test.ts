/*
 * Runs the resume policy against a fake service that counts checks and installs, awaiting each
 * resume so it has settled before the next.
 */
import { createUpdateOnResume, type UpdateService } from './updateOnResume';

function service(available: boolean[]): UpdateService & { installs: number; checks: number } {
  const s = {
    installs: 0,
    checks: 0,
    isEnabled: () => true,
    // Each check uses up one answer; once the list is empty, the answer is false.
    checkAndFetch: async () => {
      s.checks += 1;
      return available.shift() ?? false;
    },
    install: async () => {
      s.installs += 1;
    },
  };
  return s;
}

// Resume 1 finds nothing, resume 2 downloads and only marks the update ready, resume 3 installs
// without checking: two checks, one install.
test('a downloaded update is installed on the next resume, not the one that found it', async () => {
  const s = service([false, true]);
  const policy = createUpdateOnResume(s);
  await policy.onResume();
  await policy.onResume();
  expect(s.installs).toBe(0);
  await policy.onResume();
  expect(s.installs).toBe(1);
  expect(s.checks).toBe(2);
});

test('a failing check installs nothing', async () => {
  const s = service([]);
  s.checkAndFetch = () => Promise.reject(new Error('offline'));
  const policy = createUpdateOnResume(s);
  await policy.onResume();
  await policy.onResume();
  expect(s.installs).toBe(0);
});
