import type { AdUnitsState } from '../store/adunitsReducer';
import { facebookCompany, facebookInterstitialErrorText } from './adSettings';
import { admobInterstitial, facebookInterstitials } from './sdk';

export type InterstitialUnits = Pick<
  AdUnitsState,
  'interstitialCompany' | 'interstitialAdmob' | 'interstitialFacebook'
>;

export interface InterstitialOptions {
  // Only the film and series homes write a failed Facebook interstitial to the console.
  logFacebookError?: boolean;
}

function signal(setLoadAds: () => void) {
  try {
    setLoadAds();
  } catch {
    // The owner's setter is its own business; the runner still never rejects.
  }
}

// Set unit, request, show, each waiting for the one before; any failure ends
// the attempt silently. Either way the owner's loadAds is set.
export async function showAdmobInterstitial(
  units: Pick<InterstitialUnits, 'interstitialAdmob'>,
  setLoadAds: () => void,
): Promise<void> {
  try {
    await admobInterstitial.setUnitId(units.interstitialAdmob);
    await admobInterstitial.request({ servePersonalizedAds: true });
    await admobInterstitial.show();
  } catch {
    // No retry and no other network.
  }
  signal(setLoadAds);
}

// One interstitial of the network interstitialCompany names. Callers start it
// and never wait for it; it never rejects.
export async function showInterstitial(
  units: InterstitialUnits,
  setLoadAds: () => void,
  options: InterstitialOptions = {},
): Promise<void> {
  if (units.interstitialCompany !== facebookCompany) {
    return showAdmobInterstitial(units, setLoadAds);
  }
  try {
    await facebookInterstitials.showAd(units.interstitialFacebook);
  } catch (error) {
    if (options.logFacebookError) console.log(facebookInterstitialErrorText, error);
  }
  signal(setLoadAds);
}
