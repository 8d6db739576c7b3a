// Remote app configuration records, one set per scenario. Besides ours, every
// set holds records for other package names, so only ours may be picked.
import type { Json } from './catalogue';

/**
 * The `as const` keeps the literal strings, so `ScenarioName` follows this list by itself. A name
 * added here also needs a case in `ourRecord`; without one the switch falls through to undefined,
 * which acts like 'none'.
 */
export const scenarioNames = [
  'none',
  'adsOff',
  'admob',
  'facebook',
  'newApp',
  'newAppOff',
  'newAppNotice',
  'nofill',
  'noAdIds',
  'objectIds',
] as const;
export type ScenarioName = (typeof scenarioNames)[number];

/**
 * Exact, case-sensitive match. The list is widened to `readonly string[]` because `includes` on
 * the literal tuple would not accept an arbitrary string.
 */
export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (scenarioNames as readonly string[]).includes(value);
}

export const ownPackageName = 'app.marquee.browser';
export const newAppPackageName = 'app.marquee.browser.plus';
export const pushAppId = '5e3c1a2b-7d4f-4c8e-9a61-0b2d3f4e5a6c';
export const cpaLink = 'https://offers.example.com/watch';

// Google's published sample units and placement ids shaped like Audience Network's.
const admob = {
  bannerAdmob1: 'ca-app-pub-3940256099942544/6300978111',
  bannerAdmob2: 'ca-app-pub-3940256099942544/2934735716',
  bannerAdmob3: 'ca-app-pub-3940256099942544/9214589741',
  bannerAdmob4: 'ca-app-pub-3940256099942544/2435281174',
  interstitialAdmob: 'ca-app-pub-3940256099942544/1033173712',
  rewardedAdmob: 'ca-app-pub-3940256099942544/5224354917',
  nativeAdmob: 'ca-app-pub-3940256099942544/2247696110',
};
const facebook = {
  nativeFacebook1: '1234567890_1000000001',
  nativeFacebook2: '1234567890_1000000002',
  nativeFacebook3: '1234567890_1000000003',
  nativeFacebook4: '1234567890_1000000004',
  bannerFacebook: '1234567890_2000000001',
  interstitialFacebook: '1234567890_3000000001',
  rewardedFacebook: '1234567890_4000000001',
  nativeBannerFacebook: '1234567890_5000000001',
};
type Ids = typeof admob & typeof facebook;

/**
 * Rewrites each id but keeps its overall shape. An id with a slash becomes
 * ".../nofill-6300978111"; one without becomes "1234567890_nofill_1000000001". `replace` with a
 * string pattern changes the first match alone, so the account part stays intact.
 */
function noFill(ids: Ids): Ids {
  // Works on a copy, so the caller's ids stay as they were.
  const out = { ...ids };
  for (const key of Object.keys(out) as (keyof Ids)[]) {
    out[key] = out[key].includes('/')
      ? out[key].replace('/', '/nofill-')
      : out[key].replace('_', '_nofill_');
  }
  return out;
}

/**
 * Just `showAds` and `company` are required. A missing `ids` means the full sample set, a missing
 * `pushAppId` the shared one, and a missing `showCpaLink` counts as true.
 */
interface RecordOptions {
  showAds: boolean;
  company: 'admob' | 'facebook';
  ids?: Ids;
  noAdIds?: boolean;
  /** New-app fields filled in, with `newVersion` as given. */
  newApp?: { newVersion: boolean | 'off'; origin: string };
  pushAppId?: string;
  showCpaLink?: boolean;
}

/**
 * `company` steers banners and interstitials alone; the rewarded and native companies are fixed.
 * The package name, text and pictures depend on whether `newApp` is present, not on its
 * `newVersion`, so a `newVersion` of false still comes with all of them filled in. `noAdIds`
 * empties the `adIds` list, while the Facebook ids at the top level stay.
 */
function appConfigRecord(o: RecordOptions): Json {
  const ids = o.ids ?? { ...admob, ...facebook };
  return {
    adIds: o.noAdIds
      ? []
      : [
          {
            bannerAdmob1: ids.bannerAdmob1,
            bannerAdmob2: ids.bannerAdmob2,
            bannerAdmob3: ids.bannerAdmob3,
            bannerAdmob4: ids.bannerAdmob4,
            nativeFacebook1: ids.nativeFacebook1,
            nativeFacebook2: ids.nativeFacebook2,
            nativeFacebook3: ids.nativeFacebook3,
            nativeFacebook4: ids.nativeFacebook4,
            interstitialAdmob: ids.interstitialAdmob,
            rewardedAdmob: ids.rewardedAdmob,
            nativeAdmob: ids.nativeAdmob,
          },
        ],
    showAds: o.showAds,
    bannerCompany: o.company,
    bannerFacebook: ids.bannerFacebook,
    interstitialCompany: o.company,
    interstitialFacebook: ids.interstitialFacebook,
    showNativeFacebook: true,
    showNativeAdmob: true,
    show_cpa_link: o.showCpaLink ?? true,
    cpa_link: cpaLink,
    rewardedFacebook: ids.rewardedFacebook,
    nativeBannerFacebook: ids.nativeBannerFacebook,
    rewardedCompany: 'admob',
    nativeCompany: 'facebook',
    pushAppId: o.pushAppId ?? pushAppId,
    newVersion: o.newApp?.newVersion ?? false,
    newPackageName: o.newApp ? newAppPackageName : '',
    text: o.newApp
      ? 'Marquee Plus is here: faster browsing, a bigger watchlist and new quizzes every week.'
      : '',
    image_url: o.newApp ? `${o.newApp.origin}/t/p/w500/newapp-square.png` : '',
    image_url2: o.newApp ? `${o.newApp.origin}/t/p/w780/newapp-store.png` : '',
  };
}

// Ads on, with every id, company and link sent as an object that cannot be
// turned into text (`${value}` throws on it).
function objectIdsRecord(): Json {
  const base = appConfigRecord({ showAds: true, company: 'admob' });
  // Text conversion tries `toString` and then `valueOf`, skipping whatever is not a function. In
  // the even form the inherited `valueOf` returns the object itself, which is no primitive; in the
  // odd form neither is callable. Both end in a TypeError, by two different routes.
  const odd = (i: number): Json =>
    i % 2 === 0 ? { toString: 'x' } : { valueOf: 'x', toString: 'y' };
  const ids = (base.adIds as Json[])[0] ?? {};
  // The position picks the form: 'bannerCompany' at 0 gets a bad `toString` only, 'bannerFacebook'
  // at 1 gets both properties bad. Fields not named here keep their value from `base`.
  const textKeys = [
    'bannerCompany',
    'bannerFacebook',
    'interstitialCompany',
    'interstitialFacebook',
    'cpa_link',
    'pushAppId',
  ];
  // `base` must be spread first, since later keys win and the odd values have to replace the plain
  // ones.
  return {
    ...base,
    ...Object.fromEntries(textKeys.map((key, i) => [key, odd(i)])),
    adIds: [Object.fromEntries(Object.keys(ids).map((key, i) => [key, odd(i)]))],
  };
}

function ourRecord(scenario: ScenarioName, origin: string): Json | undefined {
  switch (scenario) {
    // No record at all, so `appConfigsFor` leaves our package name out of the map rather than
    // giving it an empty value.
    case 'none':
      return undefined;
    case 'adsOff':
      return appConfigRecord({ showAds: false, company: 'admob' });
    case 'admob':
      return appConfigRecord({ showAds: true, company: 'admob' });
    case 'facebook':
      return appConfigRecord({ showAds: true, company: 'facebook' });
    case 'newApp':
      return appConfigRecord({
        showAds: true,
        company: 'admob',
        newApp: { newVersion: true, origin },
      });
    // Differs from 'newApp' only in the flag: the new package name, text and pictures are all
    // still sent.
    case 'newAppOff':
      return appConfigRecord({
        showAds: true,
        company: 'admob',
        newApp: { newVersion: false, origin },
      });
    case 'newAppNotice':
      // "off" opens the new-app screen as a notice: no store picture, no link.
      return appConfigRecord({
        showAds: true,
        company: 'admob',
        newApp: { newVersion: 'off', origin },
      });
    case 'nofill':
      return appConfigRecord({
        showAds: true,
        company: 'admob',
        ids: noFill({ ...admob, ...facebook }),
      });
    // `adIds` is an empty array here, so its first element is undefined to a reader.
    case 'noAdIds':
      return appConfigRecord({ showAds: true, company: 'admob', noAdIds: true });
    case 'objectIds':
      return objectIdsRecord();
  }
}

/**
 * The `appConfigs` map of the configuration entry: package name to record,
 * ours between two others. `origin` is the stand-in's own address, for the
 * new-app pictures.
 */
export function appConfigsFor(scenario: ScenarioName, origin: string): Record<string, Json> {
  // Both foreign records differ from ours in ids and push id, so a wrong pick shows up in the
  // values. The suffix needs four digits to keep the push id in UUID form: '1111' gives
  // "00001111-0000-...".
  const others = (suffix: string, showAds: boolean): Json =>
    appConfigRecord({
      showAds,
      company: showAds ? 'facebook' : 'admob',
      ids: {
        ...admob,
        ...facebook,
        bannerAdmob1: `ca-app-pub-3940256099942544/${suffix}000001`,
        interstitialAdmob: `ca-app-pub-3940256099942544/${suffix}000002`,
        bannerFacebook: `9876543210_${suffix}000001`,
      },
      newApp: { newVersion: true, origin },
      pushAppId: `0000${suffix}-0000-4000-8000-000000000000`,
      showCpaLink: !showAds,
    });
  // Undefined under 'none'; the conditional spread below then adds no key, and the map holds the
  // two foreign packages alone.
  const ours = ourRecord(scenario, origin);
  return {
    'app.other.one': others('1111', true),
    ...(ours ? { [ownPackageName]: ours } : {}),
    'app.other.two': others('2222', false),
  };
}

/** An older configuration entry after the current one; only the first entry counts. */
export function staleAppConfigsFor(scenario: ScenarioName, origin: string): Record<string, Json> {
  // Under 'none' the older entry must lack our package too, or a reader that merged the entries
  // would still find a record.
  if (scenario === 'none')
    return { 'app.other.one': appConfigRecord({ showAds: false, company: 'admob' }) };
  // Same package name as the current entry, but with its own push id and the CPA link off, so
  // values taken from this entry can be told apart from current ones.
  return {
    [ownPackageName]: appConfigRecord({
      showAds: false,
      company: 'facebook',
      newApp: { newVersion: true, origin },
      pushAppId: '99999999-9999-4999-8999-999999999999',
      showCpaLink: false,
    }),
  };
}
