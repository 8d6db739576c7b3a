import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { AdUnitsState } from '../store/adunitsReducer';
import type { RootState } from '../store/rootReducers';
import {
  showInterstitial,
  type InterstitialOptions,
  type InterstitialUnits,
} from './showInterstitial';

// Mount interstitials, for class and function screens alike. A screen shows its
// loading view only for an attempt it started at mount: when ads are switched
// on later, it goes straight to its content with the slots.

export function startMountInterstitial(
  adunits: Pick<AdUnitsState, 'showAds'> & InterstitialUnits,
  onDone: () => void,
  options?: InterstitialOptions,
): boolean {
  if (!adunits.showAds) return false;
  void showInterstitial(adunits, onDone, options);
  return true;
}

export function isAdLoading({
  showAds,
  started,
  loadAds,
}: {
  showAds: unknown;
  started: boolean;
  loadAds: boolean;
}): boolean {
  return Boolean(showAds) && started && !loadAds;
}

export function useMountInterstitial(options: InterstitialOptions = {}): {
  adLoading: boolean;
  loadAds: boolean;
} {
  const store = useStore<RootState>();
  const showAds = useSelector((state: RootState) => state.adunits.showAds);
  // Decided at the first drawing, so that drawing already shows the loading view.
  const [startedAtMount] = useState(() => Boolean(store.getState().adunits.showAds));
  const [loadAds, setLoadAds] = useState(false);
  const mounted = useRef(false);
  const launched = useRef(false);
  const { logFacebookError } = options;

  useEffect(() => {
    mounted.current = true;
    if (startedAtMount && !launched.current) {
      launched.current = true;
      startMountInterstitial(
        store.getState().adunits,
        () => {
          if (mounted.current) setLoadAds(true);
        },
        { logFacebookError },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [store, startedAtMount, logFacebookError]);

  return { adLoading: isAdLoading({ showAds, started: startedAtMount, loadAds }), loadAds };
}
