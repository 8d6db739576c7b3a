import { waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { appConfigsFor, ownPackageName } from '../standin/appConfigs';
import { configureStore } from '../store/configureStore';
import { calls as pushCalls } from '../test/mocks/onesignal';
import { standin } from '../test/standin';
import {
  applyConfigAnswer,
  configTimeLimitMs,
  loadAppConfig,
  sendConfigQueryAhead,
  type WelcomeSetters,
} from './loadAppConfig';

const ourRecord = appConfigsFor('newApp', 'http://127.0.0.1:9')[ownPackageName] as Record<
  string,
  unknown
>;
const answerWith = (appConfigs: unknown) => ({ items: [{ fields: { settings: { appConfigs } } }] });
/**
 * Another app's record comes first, so the step has to skip a package name that is not ours before
 * it reaches the record under test.
 */
const withOurs = (record: unknown) =>
  answerWith({ 'app.other.one': ourRecord, [ownPackageName]: record });

// A real store and a welcome screen that record, in one timeline, the screen
// writes, the store writes and the moment push was set up.
function recorder() {
  const { store } = configureStore();
  // Kept by reference: tests compare with toBe, so a write that replaces the ad state shows up
  // even if its values are equal.
  const initial = store.getState().adunits;
  const timeline: string[] = [];
  const values: Record<string, unknown> = {};
  let pushSeen = 0;
  // The push mock does not write to the timeline itself, so its calls are noticed at the next
  // note. Push set up after SET_INTERSTITIAL_UNITS is found when SET_PLACEMENT_SWITCHES is noted,
  // and is entered just before it.
  const note = (entry?: string) => {
    if (pushCalls.length > pushSeen) {
      // Catches up with the whole list, so several push calls between two notes make a single
      // 'push' entry.
      pushSeen = pushCalls.length;
      timeline.push('push');
    }
    if (entry) timeline.push(entry);
  };
  const setter = (name: string) => (value: unknown) => {
    values[name] = value;
    note(name);
  };
  const screen: WelcomeSetters = {
    setReady: () => note('ready'),
    setNewPackageName: setter('newPackageName'),
    setNewVersion: setter('newVersion'),
    setImageUrl: setter('image_url'),
    setImageUrl2: setter('image_url2'),
    setText: setter('text'),
  };
  const dispatch = <A extends UnknownAction>(action: A): A => {
    // Noted before the store handles the action, so push calls made earlier are placed ahead of
    // it.
    note(action.type);
    return store.dispatch(action);
  };
  return { store, initial, timeline, values, screen, dispatch, note };
}

function apply(answer: unknown) {
  const recorded = recorder();
  applyConfigAnswer(answer, recorded.screen, recorded.dispatch);
  // A last note without a name picks up push calls that no later write followed.
  recorded.note();
  return recorded;
}

const quizAsked = async () =>
  (await standin.requests()).some((r) => r.path.includes('content_type=quiz'));

beforeEach(async () => {
  await standin.reset();
  // Emptied in place because the mock keeps adding to this same array; a new recorder counts from
  // zero and would take leftovers for its own calls.
  pushCalls.length = 0;
});

describe('applying the configuration answer', () => {
  test('screen fields first, then the eight writes with push between the second and third', async () => {
    const { store, timeline, values } = apply(withOurs(ourRecord));

    expect(timeline).toEqual([
      'ready',
      'newPackageName',
      'newVersion',
      'image_url',
      'image_url2',
      'text',
      'SET_BANNER_CONFIG',
      'SET_INTERSTITIAL_UNITS',
      'push',
      'SET_PLACEMENT_SWITCHES',
      'SET_PLACEMENT_UNITS',
      'SET_OFFER_CONFIG',
      'SET_NATIVE_BANNER_PLACEMENT',
      'SET_REWARDED_COMPANY',
      'SET_NATIVE_COMPANY',
    ]);
    expect(values).toEqual({
      newPackageName: ourRecord.newPackageName,
      newVersion: true,
      image_url: ourRecord.image_url,
      image_url2: ourRecord.image_url2,
      text: ourRecord.text,
    });
    // The quiz load is started but not awaited by the step, so its result has to be polled for.
    await waitFor(() => expect(store.getState().quizes.quizes).toHaveLength(1));
  });

  // The boolean says whether quizzes are still asked for. Unusable answers and a bad record of our
  // own return early, before the quiz load; with records for other apps only, the loop skips them
  // all and still reaches it.
  test.each([
    ['no answer at all', false, null],
    ['no entry', false, { items: [] }],
    [
      'a first entry without the configuration field',
      false,
      { items: [{ fields: { title: 'x' } }] },
    ],
    ['a configuration field without appConfigs', false, { items: [{ fields: { settings: {} } }] }],
    ['our record without adIds', false, withOurs({ ...ourRecord, adIds: undefined })],
    ['our record with an empty adIds', false, withOurs({ ...ourRecord, adIds: [] })],
    ['our record with a null first adIds entry', false, withOurs({ ...ourRecord, adIds: [null] })],
    ['our record that is not a record', false, withOurs('yes')],
    ['records for other apps only', true, answerWith({ 'app.other.one': ourRecord })],
  ])('%s: only ready, nothing applied (quiz asked for: %s)', async (_name, quiz, answer) => {
    const { store, initial, timeline } = apply(answer);

    expect(timeline).toEqual(['ready']);
    expect(store.getState().adunits).toBe(initial);
    expect(pushCalls).toEqual([]);
    if (quiz) {
      await waitFor(() => expect(store.getState().quizes.quizes).toHaveLength(1));
    } else {
      // A request that must not happen can only be ruled out after giving it time to reach the
      // log.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(await quizAsked()).toBe(false);
    }
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
  ])('a newVersion %s is handed on as it came, with the other new-app fields', (_name, value) => {
    const { values } = apply(withOurs({ ...ourRecord, newVersion: value }));
    // objectContaining needs the key to exist, so even an undefined value proves that the setter
    // was called.
    expect(values).toEqual(expect.objectContaining({ newVersion: value }));
    expect(values.newPackageName).toBe(ourRecord.newPackageName);
  });

  test('a record of ad ids alone: ids empty, flags absent, push still set up', () => {
    const { store } = apply(withOurs({ adIds: [{}] }));

    const { showAds, showNativeFacebook, showNativeAdmob, show_cpa_link, ...texts } =
      store.getState().adunits;
    expect([showAds, showNativeFacebook, showNativeAdmob, show_cpa_link]).toEqual(
      Array(4).fill(undefined),
    );
    // The step dispatches undefined for these missing ids, yet the store must hold empty strings;
    // the count of 14 changes if the ad state gains or loses a field.
    expect(Object.values(texts)).toEqual(Array(14).fill(''));
    expect(pushCalls.find((c) => c.method === 'initialize')).toEqual({
      method: 'initialize',
      arg: '',
    });
  });
});

describe('a configuration service slow to answer', () => {
  // The limit runs on jest's fake clock; the stand-in's answer still takes real time.
  const realSetTimeout = setTimeout;
  // Uses the timer captured before the fake clock is installed; a faked one would not fire unless
  // the test advanced it.
  const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
  const answerDelayMs = 200;

  beforeEach(async () => {
    await standin.scenario('newApp');
    // The kinds left real let promises and network replies move on while the time limit stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  });
  afterEach(() => jest.useRealTimers());

  test('may take 10 s', () => {
    expect(configTimeLimitMs).toBe(10_000);
  });

  test('an answer just inside the limit is applied', async () => {
    await standin.fault({ match: 'content_type=appConfig', kind: 'delay', delayMs: answerDelayMs });
    const { store, initial, timeline, values, screen, dispatch } = recorder();

    const done = loadAppConfig(screen, dispatch);
    // Stops at 9,999 ms of fake time while the 200 ms real delay is still running, so nothing is
    // applied yet; awaiting the step then lets the answer arrive with the limit unreached.
    await jest.advanceTimersByTimeAsync(configTimeLimitMs - 1);
    expect(timeline).toEqual([]);
    await done;

    expect(timeline).toContain('push');
    expect(values.newVersion).toBe(true);
    expect(store.getState().adunits).not.toBe(initial);
  });

  test('no answer within the limit: only ready, and a later answer is not applied', async () => {
    await standin.fault({ match: 'content_type=appConfig', kind: 'delay', delayMs: answerDelayMs });
    const { store, initial, timeline, values, screen, dispatch, note } = recorder();

    const done = loadAppConfig(screen, dispatch);
    await jest.advanceTimersByTimeAsync(configTimeLimitMs);
    await done;
    expect(timeline).toEqual(['ready']);

    // The stand-in answers after all; this start goes on without it.
    await sleep(answerDelayMs * 3);
    // Brings any late push call into the timeline, which the next check would otherwise miss.
    note();
    expect(timeline).toEqual(['ready']);
    expect(values).toEqual({});
    expect(store.getState().adunits).toBe(initial);
    expect(pushCalls).toEqual([]);
    expect(await quizAsked()).toBe(false);
  });
});

describe('a query sent ahead of the welcome screen', () => {
  const configAsked = async () =>
    (await standin.requests()).filter((r) => r.path.includes('content_type=appConfig')).length;

  test('goes out at once and is the one the step takes: one query, its answer applied', async () => {
    await standin.scenario('newApp');
    sendConfigQueryAhead();
    // Seen in the log before any screen step has started, so the query did not wait for one.
    await waitFor(async () => expect(await configAsked()).toBe(1));

    const { store, initial, timeline, values, screen, dispatch } = recorder();
    await loadAppConfig(screen, dispatch);
    expect(timeline[0]).toBe('ready');
    expect(values.newVersion).toBe(true);
    expect(store.getState().adunits).not.toBe(initial);
    // Still one: the step used the pending query. That also clears it from module state, so it
    // cannot leak into a later load.
    expect(await configAsked()).toBe(1);

    // Taken once: a later step asks for itself.
    await loadAppConfig(recorder().screen, recorder().dispatch);
    expect(await configAsked()).toBe(2);
  });
});
