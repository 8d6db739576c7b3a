// Stand-in for react-native-fbads at its module boundary, with the sample
// network's fill rule; every call is recorded in `calls`.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fillRule } from '../../ads/sdk/fillRule';

export interface FacebookCall {
  kind: 'banner' | 'interstitial';
  method: 'render' | 'showAd';
  placementId?: string;
  type?: string;
}

export const calls: FacebookCall[] = [];

interface BannerViewProps {
  placementId: string;
  type: string;
  onPress?: () => void;
  onError?: (error: Error) => void;
}

export function BannerView({ placementId, type, onPress, onError }: BannerViewProps) {
  // The ref holds the latest onError, so a new callback on a re-render does not run the recording
  // effect again and add another 'render' entry.
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => {
    calls.push({ kind: 'banner', method: 'render', placementId, type });
    // An unfilled banner fails on a timer, after the effect has returned. The cleanup cancels it,
    // so an unmounted banner, or one given another id, reports no failure for the old id.
    if (fillRule.fills(placementId)) return undefined;
    const timer = setTimeout(() => failed.current?.(new Error('No fill')), 0);
    return () => clearTimeout(timer);
  }, [placementId, type]);
  // The press event travels as a plain prop so tests can fire it.
  return createElement(View, {
    testID: 'facebook-banner',
    placementId,
    type,
    onAdPress: onPress,
  } as object);
}

export const InterstitialAdManager = {
  showAd(placementId: string): Promise<boolean> {
    calls.push({ kind: 'interstitial', method: 'showAd', placementId });
    // The answer comes from a timer, never within the call itself. Fill is tested first, so an id
    // that neither fills nor shows is rejected with 'No fill'.
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (!fillRule.fills(placementId)) reject(new Error('No fill'));
        else if (!fillRule.shows(placementId)) reject(new Error('could not be shown'));
        else resolve(true);
      }, 0);
    });
  },
  // Preloading and showing both go through showAd, so each is recorded as 'showAd': a preload
  // followed by a show leaves two entries.
  preloadAd: (placementId: string) => InterstitialAdManager.showAd(placementId),
  showPreloadedAd: (placementId: string) => InterstitialAdManager.showAd(placementId),
};

// What the app told the SDK's settings, in order.
export const settingsCalls: { method: 'setAdvertiserTrackingEnabled'; arg: boolean }[] = [];

export const AdSettings = {
  setAdvertiserTrackingEnabled: (enabled: boolean) => {
    settingsCalls.push({ method: 'setAdvertiserTrackingEnabled', arg: enabled });
  },
  addTestDevice: () => undefined,
  clearTestDevices: () => undefined,
  setLogLevel: () => undefined,
  requestPermissionsAsync: () => Promise.resolve({ status: 'granted' }),
};
