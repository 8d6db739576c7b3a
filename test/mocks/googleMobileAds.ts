// Stand-in for react-native-google-mobile-ads at its module boundary. It fills
// by the same id rule as the browser's sample network and records every call.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fillRule } from '../../ads/sdk/fillRule';

export interface AdmobCall {
  kind: 'banner' | 'interstitial' | 'rewarded' | 'sdk';
  method: 'render' | 'createForAdRequest' | 'load' | 'show' | 'initialize';
  unitId?: string;
  size?: string;
  options?: unknown;
}

/**
 * One list serves banners, full-screen ads and the SDK start, so their order relative to each
 * other can be read. Nothing in this module empties it.
 */
export const calls: AdmobCall[] = [];

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

export const TestIds = {
  BANNER: 'test-banner',
  ADAPTIVE_BANNER: 'test-adaptive-banner',
  INTERSTITIAL: 'test-interstitial',
  REWARDED: 'test-rewarded',
};

interface BannerAdProps {
  unitId: string;
  size: string;
  requestOptions?: { requestNonPersonalizedAdsOnly?: boolean };
  onAdFailedToLoad?: (error: Error) => void;
}

// A unit id containing 'crash' makes the view throw while drawing, as a
// broken native view would, to show what is left of the screen around it.
export function BannerAd({ unitId, size, requestOptions, onAdFailedToLoad }: BannerAdProps) {
  // Thrown before the effects are set up, so a crashing banner leaves no 'render' entry.
  if (unitId.includes('crash')) throw new Error('Banner view crashed');
  // Keeps the newest callback for the timer below without making it a dependency of the recording
  // effect.
  const failed = useRef(onAdFailedToLoad);
  useEffect(() => {
    failed.current = onAdFailedToLoad;
  });
  // requestOptions is compared by identity: a caller that builds a new object on each render gets
  // another 'render' entry and a restarted failure timer each time.
  useEffect(() => {
    calls.push({ kind: 'banner', method: 'render', unitId, size, options: requestOptions });
    if (fillRule.fills(unitId)) return undefined;
    const timer = setTimeout(() => failed.current?.(new Error('No fill')), 0);
    return () => clearTimeout(timer);
  }, [unitId, size, requestOptions]);
  return createElement(View, {
    testID: 'admob-banner',
    unitId,
    size,
    requestNonPersonalizedAdsOnly: requestOptions?.requestNonPersonalizedAdsOnly,
  } as object);
}

type Listener = (payload?: unknown) => void;

// While held, a shown ad stays open until the test closes it.
let holding = false;
/**
 * One closing step per held ad, added by show() once the ad has opened and taken out by the
 * function that holdAdsOpen() returns.
 */
const heldOpen: (() => void)[] = [];

/** Full-screen ads shown from now on stay open; the returned step closes them all. */
export function holdAdsOpen(): () => void {
  holding = true;
  return () => {
    holding = false;
    // splice(0) empties the list before the first step runs, so no ad is closed twice. Holding is
    // already off by then, so an ad shown by a close listener closes by itself.
    heldOpen.splice(0).forEach((close) => close());
  };
}

/**
 * An ad goes from load() to LOADED or ERROR, then from show() to OPENED, the reward if it is a
 * rewarded ad, and CLOSED. A successful show() uses up the load, so showing again needs another
 * load(). After destroy() no event reaches a listener.
 */
class MockFullScreenAd {
  loaded = false;
  private destroyed = false;
  /**
   * Listeners are kept by event type and then by number, so a function added twice is called
   * twice, and each removal step takes away only its own entry.
   */
  private listeners = new Map<string, Map<number, Listener>>();
  private nextListener = 0;

  constructor(
    private readonly kind: 'interstitial' | 'rewarded',
    readonly adUnitId: string,
    private readonly options: unknown,
  ) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed) throw new Error('ad has been destroyed');
    const id = this.nextListener++;
    const forType = this.listeners.get(type) ?? new Map<number, Listener>();
    forType.set(id, listener);
    this.listeners.set(type, forType);
    return () => {
      forType.delete(id);
    };
  }

  private emit(type: string, payload?: unknown) {
    // Timers started by load() or show() may still fire after destroy(); their events end here.
    if (this.destroyed) return;
    // Runs over a copy, so listeners may add or remove listeners while the event is being
    // delivered.
    [...(this.listeners.get(type)?.values() ?? [])].forEach((listener) => listener(payload));
  }

  load() {
    calls.push({ kind: this.kind, method: 'load', unitId: this.adUnitId, options: this.options });
    setTimeout(() => {
      if (!fillRule.fills(this.adUnitId)) {
        this.emit(AdEventType.ERROR, new Error('No fill'));
        return;
      }
      this.loaded = true;
      // The two kinds announce loading under different names: a listener for 'loaded' hears
      // nothing from a rewarded ad, which emits 'rewarded_loaded'.
      this.emit(this.kind === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED);
    }, 0);
  }

  // Resolves once presented; the user "closes" the ad a tick later.
  show(): Promise<void> {
    // A destroyed ad throws at once and is not recorded. The two refusals below are recorded first
    // and come back as rejected promises.
    if (this.destroyed) throw new Error('ad has been destroyed');
    calls.push({ kind: this.kind, method: 'show', unitId: this.adUnitId });
    if (!this.loaded) return Promise.reject(new Error('not loaded'));
    if (!fillRule.shows(this.adUnitId)) return Promise.reject(new Error('could not be shown'));
    // Cleared only after both checks, so an ad that could not be shown still counts as loaded.
    this.loaded = false;
    // Read when show() is called, so a hold that starts after this call does not keep this ad
    // open.
    const held = holding;
    setTimeout(() => {
      this.emit(AdEventType.OPENED);
      if (this.kind === 'rewarded')
        this.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 1 });
      if (held) heldOpen.push(() => this.emit(AdEventType.CLOSED));
      else this.emit(AdEventType.CLOSED);
    }, 0);
    return Promise.resolve();
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }
}

function create(kind: 'interstitial' | 'rewarded', unitId: unknown, options: unknown) {
  // Checked before recording, so a missing id throws and leaves no 'createForAdRequest' entry.
  if (typeof unitId !== 'string') {
    throw new Error("createForAdRequest(*) 'adUnitId' expected an string value.");
  }
  calls.push({ kind, method: 'createForAdRequest', unitId, options });
  return new MockFullScreenAd(kind, unitId, options);
}

export const InterstitialAd = {
  createForAdRequest: (unitId: string, options?: unknown) =>
    create('interstitial', unitId, options),
};

export const RewardedAd = {
  createForAdRequest: (unitId: string, options?: unknown) => create('rewarded', unitId, options),
};

/**
 * Each call gives a new object, but all of them record into the same list.
 */
const mobileAds = () => ({
  initialize: () => {
    calls.push({ kind: 'sdk', method: 'initialize' });
    return Promise.resolve([]);
  },
  setRequestConfiguration: () => Promise.resolve(),
});

export default mobileAds;
export const MobileAds = mobileAds;
