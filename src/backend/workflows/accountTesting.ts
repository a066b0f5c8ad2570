/**
 * Test helpers for the login and account workflows, on top of the workflow harness. Only for
 * tests: it loads undici.
 */
import { takeEvery } from 'redux-saga/effects';
import { request } from 'undici';

import type { AppAction } from '../../core/actions';
import type { ProgressLogin } from '../../core/types';
import {
  createAnalytics,
  createMemoryAnalyticsSwitch,
  createMemoryCrashReporting,
  createMemoryFacebookLogin,
  setAnalyticsApi,
  setCrashReportingApi,
  setFacebookLoginApi,
  type MemoryAnalyticsSwitch,
  type MemoryCrashReporting,
  type MemoryFacebookLogin,
} from '../../platform';
import type { WorkflowHarness } from './testing';

const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Every action the store sees from now on, in dispatch order. */
export interface ActionRecord {
  readonly actions: AppAction[];
  /** The `progressLogin` values put, in order. */
  states(): ProgressLogin[];
  ofType(type: AppAction['type']): AppAction[];
}

export function recordActions(h: WorkflowHarness): ActionRecord {
  const actions: AppAction[] = [];
  void h.run(function* () {
    yield takeEvery('*', function* (action: AppAction) {
      actions.push(action);
    });
  });
  return {
    actions,
    states: () =>
      actions.flatMap((a) => (a.type === 'PROGRESS_LOGIN' ? [a.state] : ([] as ProgressLogin[]))),
    ofType: (type) => actions.filter((a) => a.type === type),
  };
}

/** The workers start storage writes without waiting for them: this gives them their turn. */
export const storageWrites = (): Promise<void> => pause(20);

/** Polls on the real clock until the condition holds; fails after a few seconds. */
export async function waitFor(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let round = 0; round < 1000; round += 1) {
    if (condition()) return;
    await pause(5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function admin(h: WorkflowHarness, method: string, path: string, body?: unknown) {
  const response = await request(`${h.url}__admin/${path}`, {
    method: method as 'GET' | 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.body.json()) as { error: number; data?: { context?: unknown } };
  if (answer.error !== 0) throw new Error(`admin ${method} ${path} failed`);
  return answer.data?.context;
}

/** The newest code the backend mailed to the address. */
export async function mailedCode(h: WorkflowHarness, to: string): Promise<string> {
  const mails = (await admin(h, 'GET', `outbox?to=${encodeURIComponent(to)}`)) as {
    code?: string;
  }[];
  const code = mails[mails.length - 1]?.code;
  if (!code) throw new Error(`no code was mailed to ${to}`);
  return code;
}

export type ProviderGrant =
  | { provider: 'facebook'; accessToken: string; facebookId: string; email: string }
  | { provider: 'apple'; authorizationCode: string; email: string };

export async function grantProvider(h: WorkflowHarness, grant: ProviderGrant): Promise<void> {
  await admin(h, 'POST', 'providers', grant);
}

/** What the login token's secure store holds (the JSON text), or null. */
export const storedToken = (h: WorkflowHarness) => h.secure.getItem('authToken');

/** Fresh recording stand-ins for the three account facilities. */
export interface AccountFacilities {
  analytics: MemoryAnalyticsSwitch;
  crashReporting: MemoryCrashReporting;
  facebookLogin: MemoryFacebookLogin;
}

export function installAccountFacilities(): AccountFacilities {
  const analytics = createMemoryAnalyticsSwitch();
  const crashReporting = createMemoryCrashReporting();
  const facebookLogin = createMemoryFacebookLogin();
  setAnalyticsApi(createAnalytics('ios', { android: analytics, ios: analytics }));
  setCrashReportingApi(crashReporting);
  setFacebookLoginApi(facebookLogin);
  return { analytics, crashReporting, facebookLogin };
}
