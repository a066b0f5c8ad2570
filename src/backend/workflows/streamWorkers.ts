/*
 * Turns a request to watch an event into player props, a choice of recordings or an error note.
 * `getEventStream` looks the event up in the store, then either asks the backend for the live
 * address or hands over to `getEventStreamOndemand`, which fetches the recordings. Both read the
 * slug and token from the store just before the request and check the answer in the same order:
 * timeout, refusal, then the shape of the context. The loading flag goes up before the request and
 * stays up when player props are set.
 */
import { call, delay, put, select, type StrictEffect } from 'redux-saga/effects';

import type { ActionOfType } from '../../core/actions';
import { setLoading, setVideoStreamProps, showStreamOndemandModal } from '../../core/actions';
import type { RootState } from '../../core/store';
import { strings } from '../../core/strings';
import type { Event, OndemandChoice } from '../../core/types';
import {
  eventOndemandStreamStillAvailable,
  streamEventIsLiveNow,
  videoStreamViewPropsFromEventAndUrl,
} from '../../core/utils';
import * as api from '../api';
import { isSuccessAnswer, type FetchResult } from '../client';
import { callAccount, errorOf, TIMED_OUT } from './accountCalls';
import { selectSlug, selectToken } from './selectors';
import { textOf } from './text';
import { isRecord, queueError, refusalMessage } from './workerNotes';

type Saga = Generator<StrictEffect, void, unknown>;

/** The chooser opens this long after the loading flag went off. */
export const CHOOSER_DELAY = 500;

/**
 * A missing event, missing stream info or an id that is not a text gives "", which
 * `getEventStream` treats as having no stream.
 */
function streamIdOf(event: Event | undefined): string {
  return textOf(event?.streamInfo?.streamId);
}

function* streamNote(): Saga {
  yield* queueError(strings.stream_error_title, strings.stream_error_message);
}

/** A refusal: the text of its code, or the generic stream note. */
function* refusalNote(result: FetchResult): Saga {
  yield* queueError(
    strings.stream_error_title,
    refusalMessage(result, strings.stream_error_message),
  );
}

function* session(): Generator<StrictEffect, { slug: string; token: string }, unknown> {
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;
  return { slug, token };
}

/**
 * The live stream's playback address for the player, or the on-demand branch when the live
 * stream is off and the recordings are open. With the address the loading flag stays on: the
 * screen holding both opens the player; every other way out ends with a note or the flag off.
 */
export function* getEventStream(action: ActionOfType<'GET_EVENT_STREAM'>): Saga {
  const eventId = textOf(action.eventId);
  const events = (yield select((state: RootState) => state.events)) as RootState['events'];
  const event = Array.isArray(events) ? events.find((e) => e?._id === eventId) : undefined;
  const streamId = streamIdOf(event);
  if (!event || streamId === '') {
    yield* streamNote();
    return;
  }
  // An event that is live now takes the live path even if it has recordings. One that is neither
  // live nor open on demand also goes on to the live request, and the `status` check below then
  // decides.
  if (!streamEventIsLiveNow(event) && eventOndemandStreamStillAvailable(event)) {
    yield call(getEventStreamOndemand, event);
    return;
  }
  yield put(setLoading(true));
  const { slug, token } = yield* session();
  const result = yield* callAccount((o) => api.getStreamPlaybackUrl(slug, streamId, token, o));
  if (result === TIMED_OUT) {
    yield* streamNote();
    return;
  }
  if (!isSuccessAnswer(result)) {
    // `error` 0 at this point means an answer without a context: there is no refusal to report, so
    // the flag is lowered without a note.
    if (errorOf(result) === 0) yield put(setLoading(false));
    else yield* refusalNote(result);
    return;
  }
  const playback: unknown = result.data.context;
  if (!isRecord(playback) || playback.status !== 'active') {
    yield* queueError(strings.stream_error_status_title, strings.stream_error_message);
    return;
  }
  if (typeof playback.playbackUrl !== 'string' || playback.playbackUrl === '') {
    yield* streamNote();
    return;
  }
  yield put(setVideoStreamProps(videoStreamViewPropsFromEventAndUrl(event, playback.playbackUrl)));
}

interface Clip {
  playbackUrl: string;
  startDate: unknown;
  endDate: unknown;
}

/**
 * The guard checks `playbackUrl` alone, which is why the dates stay `unknown` in `Clip`. Dropping
 * entries here changes the count the caller acts on: a list of two with one empty address leaves a
 * single clip, which plays without the chooser.
 */
function playableClips(list: unknown[]): Clip[] {
  return list.filter(
    (clip): clip is Clip =>
      isRecord(clip) && typeof clip.playbackUrl === 'string' && clip.playbackUrl !== '',
  );
}

/** The event's recordings: one plays at once, several go to the chooser in the answer's order. */
export function* getEventStreamOndemand(event: Event): Saga {
  // `getEventStream` hands over before it raises the flag itself, so it has to be raised here.
  yield put(setLoading(true));
  const { slug, token } = yield* session();
  const streamId = streamIdOf(event);
  const result = yield* callAccount((o) =>
    api.getStreamOndemandPlaybackUrls(slug, streamId, token, o),
  );
  if (result === TIMED_OUT) {
    yield* streamNote();
    return;
  }
  if (!isSuccessAnswer(result)) {
    if (errorOf(result) === 0) yield put(setLoading(false));
    else yield* refusalNote(result);
    return;
  }
  const list: unknown = result.data.context;
  if (!Array.isArray(list)) {
    yield* streamNote();
    return;
  }
  const clips = playableClips(list);
  if (clips.length === 0) {
    yield* queueError(
      strings.stream_ondemand_error_status_title,
      strings.stream_ondemand_error_message,
    );
    return;
  }
  if (clips.length === 1) {
    yield put(
      setVideoStreamProps(videoStreamViewPropsFromEventAndUrl(event, clips[0].playbackUrl)),
    );
    return;
  }
  const choices: OndemandChoice[] = clips.map((clip) => ({
    fullProps: videoStreamViewPropsFromEventAndUrl(event, clip.playbackUrl),
    startDate: clip.startDate as OndemandChoice['startDate'],
    endDate: clip.endDate as OndemandChoice['endDate'],
  }));
  // The flag goes down before the delay, because nothing after the chooser opens lowers it.
  yield put(setLoading(false));
  yield delay(CHOOSER_DELAY);
  yield put(showStreamOndemandModal(true, choices));
}
