import type { Dispatch, UnknownAction } from 'redux';

import { appIdentity } from '../services/appIdentity';
import { contentClient } from '../services/contentClient';
import {
  setBannerConfig,
  setInterstitialUnits,
  setNativeBannerPlacement,
  setNativeCompany,
  setOfferConfig,
  setPlacementSwitches,
  setPlacementUnits,
  setRewardedCompany,
} from '../store/adConfigWriters';
import { isRecord } from '../services/isRecord';
import { withinTimeLimit } from '../services/withinTimeLimit';
import { firstEntryField } from './firstEntryField';
import { loadQuizzes } from './loadQuizzes';
import { setUpPush } from './setUpPush';
import { configContentType, configField, configMember } from './startupSettings';

/** What the configuration writes on the welcome screen. */
export interface WelcomeSetters {
  setReady(ready: true): void;
  setNewPackageName(value: unknown): void;
  setNewVersion(value: unknown): void;
  setImageUrl(value: unknown): void;
  setImageUrl2(value: unknown): void;
  setText(value: unknown): void;
}

/** The first entry of a record's `adIds`: 11 of the ad values. */
export interface AdIdsEntry {
  bannerAdmob1?: unknown;
  bannerAdmob2?: unknown;
  bannerAdmob3?: unknown;
  bannerAdmob4?: unknown;
  nativeFacebook1?: unknown;
  nativeFacebook2?: unknown;
  nativeFacebook3?: unknown;
  nativeFacebook4?: unknown;
  interstitialAdmob?: unknown;
  rewardedAdmob?: unknown;
  nativeAdmob?: unknown;
}

/** One package name's record in the remote configuration, as the service sends it. */
export interface AppConfigRecord {
  adIds?: unknown;
  showAds?: unknown;
  bannerCompany?: unknown;
  bannerFacebook?: unknown;
  interstitialCompany?: unknown;
  interstitialFacebook?: unknown;
  showNativeFacebook?: unknown;
  showNativeAdmob?: unknown;
  show_cpa_link?: unknown;
  cpa_link?: unknown;
  rewardedFacebook?: unknown;
  nativeBannerFacebook?: unknown;
  rewardedCompany?: unknown;
  nativeCompany?: unknown;
  pushAppId?: unknown;
  newVersion?: unknown;
  newPackageName?: unknown;
  text?: unknown;
  image_url?: unknown;
  image_url2?: unknown;
}

// Values go into the store as sent; the readers (ad slots, runners, SDK
// wrappers) check what they use.
const asSent = (value: unknown) => value as string | undefined;

/**
 * How long the start button waits for the configuration. The content client's
 * own time-out is 30 s; past this the start goes on without ads, push or the
 * new-app screen, and a later answer is not applied.
 */
export const configTimeLimitMs = 10_000;

function askForConfig(): Promise<unknown> {
  const query = new Promise<unknown>((resolve) =>
    resolve(contentClient.getEntries({ content_type: configContentType })),
  );
  query.catch(() => undefined);
  return query;
}

// The query sent ahead of the welcome screen, until its step takes it.
let sentAhead: Promise<unknown> | undefined;

/**
 * Sends the configuration query now, while the welcome screen is still being
 * drawn; the screen's configuration step takes its answer instead of asking
 * again. The step itself is unchanged: without this it asks when it starts.
 */
export function sendConfigQueryAhead(): void {
  sentAhead ??= askForConfig();
}

/**
 * Sends the configuration query at once (or takes the one sent ahead) and
 * applies its answer when it comes. Never rejects; every failure, and no
 * answer within the limit, only sets `ready`.
 */
export function loadAppConfig(
  screen: WelcomeSetters,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  const query = sentAhead ?? askForConfig();
  sentAhead = undefined;
  return withinTimeLimit(query, configTimeLimitMs)
    .then((answer) => applyConfigAnswer(answer, screen, dispatch))
    .catch(() => screen.setReady(true))
    .catch(() => undefined);
}

/**
 * Everything done with the configuration answer, in one synchronous step, so
 * the start button never acts on half-written new-app data.
 */
export function applyConfigAnswer(
  answer: unknown,
  screen: WelcomeSetters,
  dispatch: Dispatch<UnknownAction>,
): void {
  const settings = firstEntryField(answer, configField);
  screen.setReady(true);
  const appConfigs = isRecord(settings) ? settings[configMember] : undefined;
  if (!isRecord(appConfigs)) return;

  for (const [packageName, record] of Object.entries(appConfigs)) {
    if (packageName !== appIdentity.package_name) continue;
    // A record without ad ids is not applied at all, and ends the step.
    if (!applyRecord(record, screen, dispatch)) return;
  }
  void loadQuizzes(dispatch);
}

function applyRecord(
  record: unknown,
  screen: WelcomeSetters,
  dispatch: Dispatch<UnknownAction>,
): boolean {
  if (!isRecord(record)) return false;
  const found: AppConfigRecord = record;
  const adIds0: unknown = Array.isArray(found.adIds) ? found.adIds[0] : undefined;
  if (!isRecord(adIds0)) return false;

  const { newPackageName, newVersion, image_url, image_url2, text } = found;
  screen.setNewPackageName(newPackageName);
  screen.setNewVersion(newVersion);
  screen.setImageUrl(image_url);
  screen.setImageUrl2(image_url2);
  screen.setText(text);
  applyAdConfig(found, adIds0, dispatch);
  return true;
}

/** The eight ad-configuration writes, with the push set-up between the second and third. */
export function applyAdConfig(
  record: AppConfigRecord,
  adIds0: AdIdsEntry,
  dispatch: Dispatch<UnknownAction>,
): void {
  // Every value is taken before the first write.
  const ids = { ...adIds0 };
  const rec = { ...record };
  const pushAppId = typeof rec.pushAppId === 'string' ? rec.pushAppId : '';

  dispatch(
    setBannerConfig(
      asSent(ids.bannerAdmob1),
      asSent(ids.bannerAdmob2),
      asSent(ids.bannerAdmob3),
      asSent(ids.bannerAdmob4),
      rec.showAds,
      asSent(rec.bannerCompany),
      asSent(rec.bannerFacebook),
      asSent(rec.interstitialCompany),
    ),
  );
  dispatch(setInterstitialUnits(asSent(ids.interstitialAdmob), asSent(rec.interstitialFacebook)));
  setUpPush(pushAppId);
  dispatch(setPlacementSwitches(rec.showNativeFacebook, rec.showNativeAdmob, rec.show_cpa_link));
  dispatch(
    setPlacementUnits(
      asSent(ids.nativeFacebook1),
      asSent(ids.nativeFacebook2),
      asSent(ids.nativeFacebook3),
      ids.nativeFacebook4,
      asSent(ids.rewardedAdmob),
      ids.nativeAdmob,
    ),
  );
  dispatch(setOfferConfig(asSent(rec.cpa_link), rec.rewardedFacebook));
  dispatch(setNativeBannerPlacement(rec.nativeBannerFacebook));
  dispatch(setRewardedCompany(rec.rewardedCompany));
  dispatch(setNativeCompany(rec.nativeCompany));
}
