/*
 * Feeds the ad configuration writers' actions straight into the reducer, without a store, and
 * compares the resulting slice with the initial one. The tables cover writes that change fields,
 * remote values of the wrong type, and actions that must leave the slice alone. Most cases start
 * from the shared `initial` object, which works because the reducer copies the state before
 * changing it.
 */
import type { UnknownAction } from 'redux';

import { adConfigWriters } from './adConfigWriters';
import { adunitsReducer, type AdUnitsState } from './adunitsReducer';
import { REHYDRATE } from './persistence';

const {
  setBannerConfig,
  setInterstitialUnits,
  setPlacementSwitches,
  setPlacementUnits,
  setOfferConfig,
  setNativeBannerPlacement,
  setRewardedCompany,
  setNativeCompany,
} = adConfigWriters;

/**
 * With no state given and a type that is not a write, the reducer returns its default object
 * itself, so later identity checks can use it.
 */
const initial = adunitsReducer(undefined, { type: '@@INIT' });

test('starts with every switch off and every id empty', () => {
  expect(initial).toEqual({
    showAds: false,
    bannerCompany: '',
    bannerFacebook: '',
    bannerAdmob1: '',
    bannerAdmob2: '',
    bannerAdmob3: '',
    bannerAdmob4: '',
    nativeFacebook1: '',
    nativeFacebook2: '',
    nativeFacebook3: '',
    showNativeFacebook: false,
    showNativeAdmob: false,
    interstitialCompany: '',
    interstitialAdmob: '',
    interstitialFacebook: '',
    rewardedAdmob: '',
    show_cpa_link: false,
    cpa_link: '',
  });
});

// Object.keys gives text keys in the order they were written, so moving an entry in
// adConfigWriters fails this test.
test('the writers are listed in dispatch order, each with its own type', () => {
  expect(Object.keys(adConfigWriters)).toEqual([
    'setBannerConfig',
    'setInterstitialUnits',
    'setPlacementSwitches',
    'setPlacementUnits',
    'setOfferConfig',
    'setNativeBannerPlacement',
    'setRewardedCompany',
    'setNativeCompany',
  ]);
  const types = [
    setBannerConfig('', '', '', '', false, '', '', ''),
    setInterstitialUnits('', ''),
    setPlacementSwitches(false, false, false),
    setPlacementUnits('', '', '', '', '', ''),
    setOfferConfig('', ''),
    setNativeBannerPlacement(''),
    setRewardedCompany(''),
    setNativeCompany(''),
  ].map((action) => action.type);
  // A Set drops duplicates, so two writers sharing a type would bring the size below 8.
  expect(new Set(types).size).toBe(8);
});

// The last column names just the fields that should change; the rest are expected to equal the
// initial state.
test.each<[string, UnknownAction, Partial<AdUnitsState>]>([
  [
    'banner config',
    setBannerConfig('b1', 'b2', 'b3', 'b4', true, 'facebook', 'fb-banner', 'admob'),
    {
      bannerAdmob1: 'b1',
      bannerAdmob2: 'b2',
      bannerAdmob3: 'b3',
      bannerAdmob4: 'b4',
      showAds: true,
      bannerCompany: 'facebook',
      bannerFacebook: 'fb-banner',
      interstitialCompany: 'admob',
    },
  ],
  [
    'interstitial units',
    setInterstitialUnits('i-admob', 'i-fb'),
    { interstitialAdmob: 'i-admob', interstitialFacebook: 'i-fb' },
  ],
  [
    'placement switches',
    setPlacementSwitches(1, 'yes', true),
    { showNativeFacebook: 1, showNativeAdmob: 'yes', show_cpa_link: true },
  ],
  [
    'placement units, without the two values that have no slot',
    setPlacementUnits('n1', 'n2', 'n3', 'n4', 'rewarded', 'native-admob'),
    {
      nativeFacebook1: 'n1',
      nativeFacebook2: 'n2',
      nativeFacebook3: 'n3',
      rewardedAdmob: 'rewarded',
    },
  ],
  [
    'offer config, without the Facebook rewarded value',
    setOfferConfig('https://offer.example/?q=', 'rf'),
    { cpa_link: 'https://offer.example/?q=' },
  ],
])('%s replaces exactly its fields', (_, action, changed) => {
  const state = adunitsReducer(initial, action);
  expect(state).toEqual({ ...initial, ...changed });
  // toEqual treats a key holding undefined as absent, so the key count is what catches a stray
  // field. AdUnitsState has 18.
  expect(Object.keys(state)).toHaveLength(18);
});

describe('ids, companies and links are kept only as text', () => {
  // What a remote record may send where text belongs.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['true', true],
    ['a list', ['ca-1']],
    ['an object with toString', { toString: 'x' }],
    ['an object with valueOf', { valueOf: 'x' }],
  ])('%s becomes an empty text; text beside it is kept', (_name, odd) => {
    // Odd values alternate with real text, so a write that blanked its whole payload because of
    // one bad value would fail here.
    const state = adunitsReducer(
      initial,
      setBannerConfig(odd, 'b2', odd, 'b4', true, odd, odd, odd),
    );
    expect(state).toEqual({
      ...initial,
      bannerAdmob1: '',
      bannerAdmob2: 'b2',
      bannerAdmob3: '',
      bannerAdmob4: 'b4',
      showAds: true,
      bannerCompany: '',
      bannerFacebook: '',
      interstitialCompany: '',
    });
    // Continues from the state of the banner write, while the two checks after it go back to
    // `initial`.
    const units = adunitsReducer(state, setPlacementUnits(odd, odd, 'n3', odd, odd, odd));
    expect([units.nativeFacebook1, units.nativeFacebook3, units.rewardedAdmob]).toEqual([
      '',
      'n3',
      '',
    ]);
    expect(adunitsReducer(initial, setOfferConfig(odd, 'rf')).cpa_link).toBe('');
    expect(adunitsReducer(initial, setInterstitialUnits(odd, 'i-fb'))).toEqual({
      ...initial,
      interstitialAdmob: '',
      interstitialFacebook: 'i-fb',
    });
  });

  test('an action built by hand is held to the same rule', () => {
    // Bypasses the writer's own asText, so the empty texts checked below must come from the
    // reducer's conversion.
    const state = adunitsReducer(initial, {
      type: setInterstitialUnits('', '').type,
      payload: { interstitialAdmob: { toString: 'x' }, interstitialFacebook: 7 },
    });
    expect([state.interstitialAdmob, state.interstitialFacebook]).toEqual(['', '']);
  });

  test('flags are kept as sent, whatever they are', () => {
    // The same kind of object becomes '' in a text field; as a flag it must come back as the same
    // reference.
    const odd = { toString: 'x' };
    const state = adunitsReducer(initial, setPlacementSwitches(odd, 0, undefined));
    expect(state.showNativeFacebook).toBe(odd);
    expect(state.showNativeAdmob).toBe(0);
    // The initial value is false, so undefined here shows that a key present without a value still
    // overwrites.
    expect(state.show_cpa_link).toBeUndefined();
  });
});

// The three writes pass the type check but carry no slice field. The other two stop at the type
// check, so the showAds: true inside the restored state is not taken over.
test.each<UnknownAction>([
  setNativeBannerPlacement('nb'),
  setRewardedCompany('facebook'),
  setNativeCompany('admob'),
  { type: REHYDRATE, payload: { adunits: { showAds: true } } },
  { type: 'SET_POPULAR_MOVIES', payload: [] },
])('$type returns the very same slice', (action) => {
  // Checks identity rather than equal content: a needless copy would look like a change to code
  // that compares references.
  expect(adunitsReducer(initial, action)).toBe(initial);
});
