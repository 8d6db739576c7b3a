// What the app asks of the two ad networks. index.native.ts maps it onto the
// native SDKs; index.ts is a sample network that draws labelled ads in the browser.
import type { ComponentType } from 'react';

export interface AdmobBannerProps {
  unitId?: string;
  // 'BANNER', 'LARGE_BANNER', 'MEDIUM_RECTANGLE', 'FULL_BANNER', 'LEADERBOARD', 'ADAPTIVE_BANNER'
  size?: string;
  servePersonalizedAds: boolean;
  onAdFailedToLoad?: (error: unknown) => void;
}

export interface FacebookBannerProps {
  placementId?: string;
  // 'standard', 'large', 'rectangle'
  type?: string;
  onPress?: () => void;
  onError?: (error: unknown) => void;
}

export interface AdRequestOptions {
  servePersonalizedAds?: boolean;
}

// One full-screen ad object for the whole app: set the unit id, request, show.
// show() settles once the user has closed the ad (or it could not be shown).
export interface FullScreenAd<ShowResult = void> {
  setUnitId(unitId: string | undefined): Promise<void>;
  request(options?: AdRequestOptions): Promise<void>;
  show(): Promise<ShowResult>;
}

export interface RewardedOutcome {
  rewarded: boolean;
}

export interface FacebookInterstitials {
  // Loads and shows the interstitial of a placement; settles when it is closed.
  showAd(placementId: string | undefined): Promise<boolean>;
}

export interface AdNetworks {
  // Once per start; every ad request waits for it.
  initialiseAds(): Promise<void>;
  AdmobBanner: ComponentType<AdmobBannerProps>;
  FacebookBanner: ComponentType<FacebookBannerProps>;
  admobInterstitial: FullScreenAd;
  admobRewarded: FullScreenAd<RewardedOutcome>;
  facebookInterstitials: FacebookInterstitials;
}
