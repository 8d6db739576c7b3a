// The browser's ad network. Neither native SDK runs on the web, so this one
// draws labelled sample ads and fills or fails by id (see fillRule), which lets
// every ad path of the app be walked in a browser.
import { createElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewProps,
} from 'react-native';

import { checkedText } from './checkedText';
import { fillRule } from './fillRule';
import { showSampleOverlay } from './sampleOverlay';
import type {
  AdmobBannerProps,
  AdNetworks,
  FacebookBannerProps,
  FacebookInterstitials,
  FullScreenAd,
  RewardedOutcome,
} from './types';
import { useBannerRefusal } from './useBannerRefusal';

/**
 * Keyed by the configuration's own names, so the adaptive banner needs no alias here. A size
 * outside this table counts as no fill.
 */
const admobSizes: Record<string, { width: DimensionValue; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  FULL_BANNER: { width: 468, height: 60 },
  LEADERBOARD: { width: 728, height: 90 },
  ADAPTIVE_BANNER: { width: '100%', height: 60 },
};

const facebookHeights: Record<string, number> = {
  standard: 50,
  large: 90,
  rectangle: 250,
};

// Own entries only: a size named 'constructor' or 'toString' is no size.
function ownValue<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// react-native-web turns dataSet into data-* attributes; the native types lack it.
type SampleProps = ViewProps & { dataSet: Record<string, string> };

/**
 * Both networks share one test id; the data-network, data-size and data-unit attributes tell the
 * samples apart in the page.
 */
function SampleBanner({
  network,
  label,
  unit,
  width,
  height,
}: {
  network: string;
  label: string;
  unit: string;
  width: DimensionValue;
  height: number;
}) {
  const props: SampleProps = {
    testID: 'sample-banner',
    dataSet: { network, size: label, unit },
    style: [styles.banner, { width, height }],
  };
  return createElement(
    View,
    props,
    createElement(
      Text,
      { style: styles.label, numberOfLines: 1 },
      `Sample ad · ${network === 'admob' ? 'AdMob' : 'Audience Network'} · ${label}`,
    ),
  );
}

/**
 * Draws only if the id fills and the size is in the table. 'ca-nofill' with 'BANNER' and 'ca-1'
 * with 'NOT_A_SIZE' are both refused with the same 'No fill' reason.
 */
export function AdmobBanner(props: AdmobBannerProps) {
  const unitId = checkedText(props.unitId);
  const size = checkedText(props.size);
  const { onAdFailedToLoad } = props;
  const box = size === undefined ? undefined : ownValue(admobSizes, size);
  const fills = fillRule.fills(unitId) && box !== undefined;
  // Runs before the early return, to keep the order of hooks the same on each render.
  useBannerRefusal(!fills, `${unitId ?? ''}|${size ?? ''}`, onAdFailedToLoad, 'No fill');
  if (!fills || box === undefined || unitId === undefined) return null;
  return createElement(SampleBanner, {
    network: 'admob',
    label: size ?? '',
    unit: unitId,
    width: box.width,
    height: box.height,
  });
}

/**
 * Here only the id decides whether an ad is drawn. An id that fills with type 'square' gives a
 * banner 50 high that is still labelled 'square'.
 */
export function FacebookBanner(props: FacebookBannerProps) {
  const placementId = checkedText(props.placementId);
  const type = checkedText(props.type);
  const { onPress, onError } = props;
  const fills = fillRule.fills(placementId);
  useBannerRefusal(!fills, placementId ?? '', onError, 'No fill');
  if (!fills || placementId === undefined) return null;
  // Like the Android view, an unknown type draws the standard height.
  const height = (type === undefined ? undefined : ownValue(facebookHeights, type)) ?? 50;
  // The Pressable around the sample passes a press on to onPress, as a tap on a real banner would.
  return createElement(
    Pressable,
    { onPress: () => onPress?.(), accessibilityRole: 'button' },
    createElement(SampleBanner, {
      network: 'facebook',
      label: type ?? 'standard',
      unit: placementId,
      width: '100%',
      height,
    }),
  );
}

// The sample network needs no set-up; the native one does.
export function initialiseAds(): Promise<void> {
  return Promise.resolve();
}

// Networks answer a request a moment later, never in the same tick.
const networkDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

/**
 * Keeps the native ad's order of calls: setUnitId, then request, then show. unitId is the id to
 * ask for, and loaded is the id that has filled and waits to be shown; each kind has its own pair.
 */
function sampleFullScreenAd(kind: 'interstitial' | 'rewarded'): FullScreenAd<RewardedOutcome> {
  let unitId: string | undefined;
  let loaded: string | undefined;
  return {
    setUnitId(id) {
      if (typeof id !== 'string') return Promise.reject(new Error('Ad unit id missing'));
      unitId = id;
      return Promise.resolve();
    },
    async request() {
      // Taken before the delay, so changing the id meanwhile does not alter this request.
      const id = unitId;
      await networkDelay();
      // An id that was never set fails here too. The throw comes before the assignment, so an ad
      // loaded earlier stays available.
      if (!fillRule.fills(id)) throw new Error('No fill');
      loaded = id;
    },
    async show() {
      const id = loaded;
      // Cleared before any check or wait, so the ad is used up even if showing fails. 'ca-noshow'
      // loads, its show() rejects, and the next show() rejects with 'No ad loaded'. Two
      // overlapping calls can't present the same ad.
      loaded = undefined;
      if (id === undefined) throw new Error('No ad loaded');
      if (!fillRule.shows(id)) throw new Error('Ad could not be shown');
      // Settles when the overlay is closed, so callers wait for as long as the ad is up.
      await showSampleOverlay(`sample-${kind}`, [
        'Sample ad',
        'AdMob',
        kind === 'rewarded' ? 'Rewarded' : 'Interstitial',
        id,
      ]);
      // Closing a rewarded sample counts as earning the reward; the native ad depends on the SDK's
      // reward event instead.
      return { rewarded: kind === 'rewarded' };
    },
  };
}

const interstitial = sampleFullScreenAd('interstitial');

export const admobInterstitial: FullScreenAd = {
  setUnitId: interstitial.setUnitId,
  request: interstitial.request,
  // Hides the reward outcome, so callers get nothing back, as with the native interstitial.
  show: () => interstitial.show().then(() => undefined),
};

export const admobRewarded = sampleFullScreenAd('rewarded');

export const facebookInterstitials: FacebookInterstitials = {
  // Loads and shows in one step. Being async, it reports a missing or unfilled id as a rejection
  // after the delay, not as a throw at the call.
  async showAd(placementId) {
    await networkDelay();
    if (!fillRule.fills(placementId)) throw new Error('No fill');
    if (!fillRule.shows(placementId)) throw new Error('Ad could not be shown');
    await showSampleOverlay('sample-interstitial', [
      'Sample ad',
      'Audience Network',
      'Interstitial',
      placementId,
    ]);
    // Reached only once the overlay has been closed.
    return true;
  },
};

/**
 * Has the same annotation as the native network's object, so a member missing from either fails to
 * compile.
 */
export const adNetworks: AdNetworks = {
  initialiseAds,
  AdmobBanner,
  FacebookBanner,
  admobInterstitial,
  admobRewarded,
  facebookInterstitials,
};

/**
 * The hidden overflow and the one-line label keep a long text inside the box of the chosen size.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9aa4b2',
    backgroundColor: '#e8ecf1',
    overflow: 'hidden',
  },
  label: {
    color: '#2b3440',
    fontSize: 13,
  },
});
