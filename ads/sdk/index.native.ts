// The native ad networks: Google Mobile Ads (AdMob) and Facebook Audience Network.
import { createElement, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { AdSettings, BannerView, InterstitialAdManager } from 'react-native-fbads';

import type {
  AdmobBannerProps,
  AdNetworks,
  AdRequestOptions,
  FacebookBannerProps,
  FacebookInterstitials,
  FullScreenAd,
  RewardedOutcome,
} from './types';
import { checkedText } from './checkedText';
import { useBannerRefusal } from './useBannerRefusal';

// The AdMob SDK is set up once per start, before its first ad request: every
// banner and full-screen request waits for it. A failed set-up is not retried;
// the requests then go on and the SDK answers them as it can.
let sdkReady: Promise<void> | undefined;
/**
 * A promise can't be read synchronously, so this mirrors sdkReady's outcome; a banner mounted
 * after the set-up can then draw on its first render.
 */
let sdkSettled = false;

export function initialiseAds(): Promise<void> {
  // Calling initialize inside the executor turns a synchronous throw into a rejection too. The
  // catch stands before the then, so the flag is set after a failure as well, and callers get a
  // promise that does not reject.
  sdkReady ??= new Promise<unknown>((resolve) => resolve(mobileAds().initialize()))
    .catch(() => undefined)
    .then(() => {
      sdkSettled = true;
    });
  return sdkReady;
}

/**
 * Tells a banner whether it may ask for an ad. The mounted flag stops a set-up that settles after
 * the unmount from setting state.
 */
function useAdsInitialised(): boolean {
  const [ready, setReady] = useState(sdkSettled);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void initialiseAds().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

// On iOS 14+ Audience Network fills nothing until it is told the user's answer
// to the tracking prompt. Its failure must not hold up the start.
export function shareTrackingAnswer(granted: boolean): void {
  // On other platforms the answer is not passed on.
  if (Platform.OS !== 'ios') return;
  try {
    AdSettings.setAdvertiserTrackingEnabled(granted);
  } catch (error) {
    console.log('Audience Network tracking setting failed:', String(error));
  }
}

// The configuration speaks of the adaptive banner; the SDK calls it anchored.
const sizeAliases: Record<string, string> = {
  ADAPTIVE_BANNER: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
};

/**
 * Counts own keys only, so a configured size such as 'constructor' does not match an inherited
 * property.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Gives the SDK's name for a configured size, or undefined to refuse it. 'ADAPTIVE_BANNER' becomes
 * the anchored name, '300x250' passes by the digits pattern, and 'NOT_A_SIZE' gives undefined.
 */
function nativeSize(size: string | undefined): string | undefined {
  if (size === undefined || size === '') return undefined;
  const name = own(sizeAliases, size) ? (sizeAliases[size] ?? size) : size;
  return own(BannerAdSize, name) || /^[0-9]+x[0-9]+$/.test(name) ? name : undefined;
}

// BannerAd throws from an effect on a missing unit id or an unknown size; a
// configuration value must never take a screen down, so those are refused here.
export function AdmobBanner(props: AdmobBannerProps) {
  const unitId = checkedText(props.unitId);
  const size = checkedText(props.size);
  const { servePersonalizedAds, onAdFailedToLoad } = props;
  const sdkSize = nativeSize(size);
  const usable = unitId !== undefined && unitId !== '' && sdkSize !== undefined;
  // Stands before the early return because hooks must run in the same order on each render.
  useBannerRefusal(
    !usable,
    `${unitId ?? ''}|${size ?? ''}`,
    onAdFailedToLoad,
    'Banner unit id or size missing',
  );
  // Keeps one options object until the flag changes, rather than a new one on each drawing.
  const requestOptions = useMemo<RequestOptions>(
    () => ({ requestNonPersonalizedAdsOnly: !servePersonalizedAds }),
    [servePersonalizedAds],
  );
  const initialised = useAdsInitialised();
  // Waiting for the set-up also draws nothing, but it is not a refusal: usable stays true and no
  // failure is reported for it.
  if (!usable || sdkSize === undefined || !initialised) return null;
  return createElement(BannerAd, {
    unitId,
    size: sdkSize,
    requestOptions,
    onAdFailedToLoad: (error: unknown) => onAdFailedToLoad?.(error),
  });
}

type FacebookType = Parameters<typeof BannerView>[0]['type'];

/**
 * Refuses only a missing id; an unknown type still draws. Unlike the AdMob banner, it does not
 * wait for the AdMob set-up.
 */
export function FacebookBanner(props: FacebookBannerProps) {
  const placementId = checkedText(props.placementId);
  const type = checkedText(props.type);
  const { onPress, onError } = props;
  const usable = placementId !== undefined && placementId !== '';
  useBannerRefusal(!usable, placementId ?? '', onError, 'Banner placement id missing');
  if (!usable) return null;
  return createElement(BannerView, {
    placementId,
    // The view maps types it does not know to its own default height.
    type: type as FacebookType,
    onPress: () => onPress?.(),
    onError: (error: unknown) => onError?.(error),
    onLoad: () => undefined,
    style: undefined,
  });
}

/**
 * The part of the SDK's interstitial and rewarded ads that fullScreenAd uses, so one function can
 * drive both. addAdEventListener returns the function that removes the listener.
 */
interface SdkFullScreenAd {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  destroy(): void;
  addAdEventListener(type: string, listener: (payload?: unknown) => void): () => void;
}

type Create = (unitId: string, options: RequestOptions) => SdkFullScreenAd;

// One app-wide object over the SDK's one-ad-per-request instances: show()
// presents the ad loaded last.
function fullScreenAd(create: Create, loadedEvent: string): FullScreenAd<RewardedOutcome> {
  // unitId is what the next request will ask for; current is the loaded ad waiting to be shown.
  // Each call of fullScreenAd has its own pair, so interstitial and rewarded ads do not disturb
  // each other.
  let unitId: string | undefined;
  let current: SdkFullScreenAd | undefined;

  return {
    setUnitId(id) {
      if (typeof id !== 'string') return Promise.reject(new Error('Ad unit id missing'));
      unitId = id;
      return Promise.resolve();
    },

    async request(options?: AdRequestOptions) {
      // Read before the wait, so a setUnitId call during the set-up affects only later requests.
      const id = unitId;
      if (id === undefined) throw new Error('Ad unit id missing');
      await initialiseAds();
      // Only an explicit false asks for non-personalised ads; a request without options sends
      // false for this flag.
      const ad = create(id, {
        requestNonPersonalizedAdsOnly: options?.servePersonalizedAds === false,
      });
      return new Promise<void>((resolve, reject) => {
        // Uses two constants declared below it. That works because it runs only from the
        // listeners, and load() is called after both are registered.
        const stop = () => {
          offLoaded();
          offError();
        };
        const offLoaded = ad.addAdEventListener(loadedEvent, () => {
          stop();
          // A newly loaded ad replaces and destroys one that was never shown. A failed load leaves
          // current alone, so an earlier ad can still be shown.
          if (current !== undefined && current !== ad) current.destroy();
          current = ad;
          resolve();
        });
        const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
          stop();
          ad.destroy();
          reject(error);
        });
        ad.load();
      });
    },

    show() {
      const ad = current;
      if (ad === undefined || !ad.loaded) return Promise.reject(new Error('No ad loaded'));
      // Cleared before presenting, so an ad is shown at most once: a second show() rejects with
      // 'No ad loaded' unless another request has finished.
      current = undefined;
      return new Promise<RewardedOutcome>((resolve, reject) => {
        // Set by the reward event and read when the ad closes, so closing before earning resolves
        // with rewarded false.
        let rewarded = false;
        const offs: (() => void)[] = [];
        // Failure can arrive as an ERROR event, a rejected show() or a throw. Each path cleans up
        // first, and the promise keeps its first outcome.
        const finish = () => {
          offs.forEach((off) => off());
          ad.destroy();
        };
        offs.push(
          ad.addAdEventListener(AdEventType.CLOSED, () => {
            finish();
            resolve({ rewarded });
          }),
          ad.addAdEventListener(AdEventType.ERROR, (error) => {
            finish();
            reject(error);
          }),
        );
        // The loaded event tells the two kinds apart; only rewarded ads get the reward listener.
        if (loadedEvent === RewardedAdEventType.LOADED) {
          offs.push(
            ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => {
              rewarded = true;
            }),
          );
        }
        // The promise would reject on a synchronous throw anyway, but without finish() the
        // listeners and the ad would remain.
        try {
          ad.show().catch((error: unknown) => {
            finish();
            reject(error);
          });
        } catch (error) {
          finish();
          reject(error);
        }
      });
    },
  };
}

const interstitial = fullScreenAd(
  (id, options) => InterstitialAd.createForAdRequest(id, options) as unknown as SdkFullScreenAd,
  AdEventType.LOADED,
);

export const admobInterstitial: FullScreenAd = {
  setUnitId: interstitial.setUnitId,
  request: interstitial.request,
  // Drops the reward outcome, which means nothing for an interstitial.
  show: () => interstitial.show().then(() => undefined),
};

export const admobRewarded: FullScreenAd<RewardedOutcome> = fullScreenAd(
  (id, options) => RewardedAd.createForAdRequest(id, options) as unknown as SdkFullScreenAd,
  RewardedAdEventType.LOADED,
);

export const facebookInterstitials: FacebookInterstitials = {
  // Loading and showing are one call here, so there is no id to set and no request to make
  // beforehand.
  showAd(placementId) {
    if (typeof placementId !== 'string' || placementId === '') {
      return Promise.reject(new Error('Interstitial placement id missing'));
    }
    return InterstitialAdManager.showAd(placementId);
  },
};

/**
 * The annotation makes the compiler check these exports against the shape the browser's network
 * also has to meet.
 */
export const adNetworks: AdNetworks = {
  initialiseAds,
  AdmobBanner,
  FacebookBanner,
  admobInterstitial,
  admobRewarded,
  facebookInterstitials,
};
