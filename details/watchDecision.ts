// What one press of the watch button leads to, decided 2000 ms after the press
// from the two stored markers, the screen's flags and the ad configuration.
import { facebookCompany } from '../ads/adSettings';

// The interstitialCompany value that selects AdMob for the flow's ads.
export const admobCompany = 'admob';

export type WatchStep =
  'ratingPrompt' | 'showRewarded' | 'facebookInterstitial' | 'offerAlert' | 'admobInterstitial';

export interface WatchInput {
  // The rated marker is set.
  rated: boolean;
  // The rewarded marker is set: a rewarded ad was shown in an earlier screen life.
  seen: boolean;
  rewardedLoadedFirsTime: boolean;
  interLoadedFirsTime: boolean;
  showAds: unknown;
  interstitialCompany: unknown;
}

// The rules are tried in order; the first that applies wins.
export function watchDecision(input: WatchInput): WatchStep {
  const adsOn = Boolean(input.showAds);
  const admob = input.interstitialCompany === admobCompany;
  const facebook = input.interstitialCompany === facebookCompany;
  // Until the user has rated the app, every press asks for a rating.
  if (!input.rated) return 'ratingPrompt';
  // AdMob: one rewarded ad per install, until one has been shown.
  if (!input.seen && !input.rewardedLoadedFirsTime && adsOn && admob) return 'showRewarded';
  // Audience Network: one interstitial per screen life.
  if (!input.interLoadedFirsTime && adsOn && facebook) return 'facebookInterstitial';
  if (
    input.interLoadedFirsTime ||
    input.rewardedLoadedFirsTime ||
    !adsOn ||
    !input.seen ||
    !admob
  ) {
    return 'offerAlert';
  }
  // AdMob after the rewarded ad of an earlier screen life: one interstitial.
  return 'admobInterstitial';
}
