import Ionicons from '@expo/vector-icons/Ionicons';
import * as React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdLoadingView } from '../ads/AdLoadingView';
import { adGates } from '../ads/adGates';
import { admobSlotSize, placementSlotType, topSlotBannerType } from '../ads/adSettings';
import { AdSlot } from '../ads/AdSlot';
import { admobRewarded } from '../ads/sdk';
import { showAdmobInterstitial, showInterstitial } from '../ads/showInterstitial';
import { isAdLoading, startMountInterstitial } from '../ads/useMountInterstitial';
import { colors, Picture, Text, View } from '../components/kit';
import { PosterRow } from '../components/PosterRow';
import type { AppNavigation } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { openLink, storePageUrl } from '../platform/links';
import { RatingDialog } from '../platform/rating';
import { SpinnerOverlay } from '../platform/spinner';
import { appIdentity } from '../services/appIdentity';
import type { CastEntry, TitleDetailRecord } from '../services/records';
import type { AdUnitsState } from '../store/adunitsReducer';
import {
  castOf,
  hasProfilePicture,
  relatedOf,
  socialIdsOf,
  textOf,
  type RelatedRow,
} from './detailFields';
import { DetailHeader } from './DetailHeader';
import type { DetailKindSettings } from './detailKinds';
import * as texts from './detailTexts';
import { factRows } from './factRows';
import { ratedMarker, readMarker, rewardedMarker, writeMarker } from './markers';
import { offerAddress } from './offerAddress';
import { SocialLinks } from './SocialLinks';
import { watchDecision } from './watchDecision';

/** The wait between a press of the watch button and what it leads to. */
export const watchDelayMs = 2000;
/** The cast strip never shows anybody past this place. */
export const castLimit = 15;

const headingColor = colors.text;
const accentColor = colors.accent;
const bodyTextColor = '#c9d1d9';
const spinnerSize = topSlotBannerType as 'large';

export type DetailAdProps = Pick<
  AdUnitsState,
  | 'showAds'
  | 'bannerCompany'
  | 'showNativeAdmob'
  | 'bannerAdmob4'
  | 'showNativeFacebook'
  | 'nativeFacebook1'
  | 'nativeFacebook2'
  | 'show_cpa_link'
  | 'interstitialCompany'
  | 'interstitialAdmob'
  | 'interstitialFacebook'
  | 'rewardedAdmob'
  | 'cpa_link'
>;

export interface DetailScreenProps extends DetailAdProps {
  kind: DetailKindSettings;
  record: TitleDetailRecord;
  watchlist: TitleDetailRecord[];
  addToWatchlist: (record: TitleDetailRecord) => void;
  navigation: AppNavigation;
}

interface DetailScreenState {
  loadAds: boolean;
  spinner: boolean;
  isOpenRating: boolean;
  rewardedLoadedFirsTime: boolean;
  interLoadedFirsTime: boolean;
}

/** One detail screen design; its kind says how the film and series screens differ. */
export class DetailScreen extends React.Component<DetailScreenProps, DetailScreenState> {
  state: DetailScreenState = {
    loadAds: false,
    spinner: false,
    isOpenRating: false,
    rewardedLoadedFirsTime: false,
    interLoadedFirsTime: false,
  };

  // Decided once: only an attempt started at mount holds the page back.
  private readonly startedAtMount = Boolean(this.props.showAds);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.startedAtMount) startMountInterstitial(this.props, this.setLoadAds);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // A closed screen's state is gone: late answers change nothing.
  private update(change: Partial<DetailScreenState>) {
    if (this.mounted) this.setState(change as DetailScreenState);
  }

  setLoadAds = () => this.update({ loadAds: true });

  // ---- the watch-button flow

  onWatchPress = async () => {
    this.update({ spinner: true });
    const seen = await readMarker(rewardedMarker);
    const rated = await readMarker(ratedMarker);
    setTimeout(() => this.continueWatch(seen, rated), watchDelayMs);
  };

  continueWatch = (seen: boolean, rated: boolean) => {
    this.update({ spinner: false });
    const step = watchDecision({
      rated,
      seen,
      rewardedLoadedFirsTime: this.state.rewardedLoadedFirsTime,
      interLoadedFirsTime: this.state.interLoadedFirsTime,
      showAds: this.props.showAds,
      interstitialCompany: this.props.interstitialCompany,
    });
    switch (step) {
      case 'ratingPrompt':
        this.ratingPrompt();
        return;
      case 'showRewarded':
        void this.showRewarded();
        return;
      case 'facebookInterstitial':
        this.update({ interLoadedFirsTime: true });
        void showInterstitial(this.props, this.setLoadAds);
        return;
      case 'admobInterstitial':
        this.update({ interLoadedFirsTime: true });
        void showAdmobInterstitial(this.props, this.setLoadAds);
        return;
      case 'offerAlert':
        this.offerAlert();
        return;
    }
  };

  showRewarded = async () => {
    try {
      await admobRewarded.setUnitId(this.props.rewardedAdmob);
      await admobRewarded.request();
      await admobRewarded.show();
    } catch {
      // Not shown: the next press tries again.
      this.update({ loadAds: true });
      return;
    }
    this.update({ loadAds: true, rewardedLoadedFirsTime: true });
    writeMarker(rewardedMarker);
  };

  ratingPrompt = () => {
    showAlert(texts.ratingPromptTitle, texts.ratingPromptMessage, [
      {
        text: texts.ratingPromptRate,
        style: texts.alertButtonStyle,
        onPress: () => this.update({ isOpenRating: true }),
      },
      { text: texts.ratingPromptLater, onPress: () => Keyboard.dismiss() },
    ]);
  };

  offerAlert = () => {
    const title = textOf(this.props.kind.offerTitleOf(this.props.record)) ?? '';
    showAlert(`${texts.offerTitleLead}${title}${texts.offerTitleTail}`, texts.offerMessage, [
      {
        text: texts.offerDecline,
        style: texts.alertButtonStyle,
        onPress: () => console.log(texts.offerDeclinedLine),
      },
      { text: texts.offerOpen, onPress: this.openOfferLink },
    ]);
  };

  openOfferLink = () => {
    const address = offerAddress(
      this.props.cpa_link,
      this.props.kind.offerTitleOf(this.props.record),
    );
    if (address === undefined) {
      console.log('Offer link not opened: the configured address is not a web address');
      return;
    }
    openLink(address);
  };

  closeRating = () => {
    this.update({ isOpenRating: false });
    if (this.props.kind.closeRatingStoresMarker) writeMarker(ratedMarker);
  };

  confirmRating = () => writeMarker(ratedMarker);

  // ---- drawing

  renderCast(cast: CastEntry[]) {
    // Entries without a picture keep their place among the first 15.
    const shown = cast.slice(0, castLimit);
    return (
      <View style={styles.castBlock}>
        <Heading size={25}>{this.props.kind.headings.cast}</Heading>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.castList}
          // A strip scrolled sideways must be reachable by keyboard.
          focusable
          aria-label={this.props.kind.headings.cast}
          testID="cast-strip"
        >
          {shown.map((entry, index) =>
            hasProfilePicture(entry) ? (
              <View
                key={castKey(entry, index)}
                style={styles.castEntry}
                testID="cast-entry"
                accessible
                aria-label={textOf(entry.name)}
              >
                <Picture
                  kind="profile"
                  path={entry.profile_path}
                  width={100}
                  style={styles.castPicture}
                />
                <Text kind="heading" numberOfLines={2} style={styles.castName}>
                  {textOf(entry.name) ?? ''}
                </Text>
              </View>
            ) : null,
          )}
        </ScrollView>
      </View>
    );
  }

  renderRelated(row: RelatedRow, heading: string, testID: string) {
    if (!row.shown) return null;
    return (
      <React.Fragment>
        <Heading size={25}>{heading}</Heading>
        <View testID={testID}>
          <PosterRow data={row.entries} navigation={this.props.navigation} />
        </View>
      </React.Fragment>
    );
  }

  renderDetails() {
    const { kind, record } = this.props;
    const gates = adGates(this.props);
    const firstFacebook = gates.facebookPlacement ? (
      <View style={kind.firstFacebookStyle}>
        <AdSlot fbNativeId={this.props.nativeFacebook1} ftype={placementSlotType} />
      </View>
    ) : null;
    const headline = kind.showsHeadline ? textOf(record.tagline) : undefined;

    return (
      <View style={styles.body}>
        {headline !== undefined ? (
          <Text kind="plain" style={styles.headline}>
            {headline}
          </Text>
        ) : null}
        {gates.admobPlacement ? (
          <View style={styles.admobSlot}>
            <AdSlot type={admobSlotSize} bannerAdmobId={this.props.bannerAdmob4} />
          </View>
        ) : null}
        <View style={styles.block}>
          <Heading size={30}>{kind.headings.overview}</Heading>
          <Text kind="plain" style={styles.text}>
            {textOf(record.overview) ?? ''}
          </Text>
        </View>
        <View style={styles.block} testID="fact-rows">
          <Heading size={25}>{kind.headings.facts}</Heading>
          {factRows(kind.facts, record).map((row) => (
            <View key={row.label} layout="row" style={styles.factRow} testID="fact-row">
              <Text kind="plain" style={[styles.text, styles.factLabel]}>
                {row.label}
              </Text>
              <Text kind="plain" style={[styles.text, styles.factValue]}>
                {row.value}
              </Text>
            </View>
          ))}
          {kind.firstFacebookInFacts ? firstFacebook : null}
        </View>
        {kind.firstFacebookInFacts ? null : firstFacebook}
        <View style={styles.watchArea}>
          <View style={styles.watchWrapper}>
            {this.props.show_cpa_link ? (
              <Pressable
                onPress={this.onWatchPress}
                role="button"
                aria-label={texts.watchCaption}
                testID="watch-button"
                style={styles.watchButton}
              >
                <View style={styles.watchIcon}>
                  <Ionicons name="tv" size={35} color={accentColor} />
                </View>
                <Text kind="heading" style={styles.watchCaption}>
                  {texts.watchCaption}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        {this.renderCast(castOf(record))}
        {this.renderRelated(relatedOf(record.similar), kind.headings.relatedA, 'related-a')}
        {gates.facebookPlacement ? (
          <View style={kind.secondFacebookStyle}>
            <AdSlot fbNativeId={this.props.nativeFacebook2} ftype={placementSlotType} />
          </View>
        ) : null}
        {this.renderRelated(relatedOf(record.recommendations), kind.headings.relatedB, 'related-b')}
        <SocialLinks {...socialIdsOf(record)} />
        <SpinnerOverlay
          visible={this.state.spinner}
          caption={texts.spinnerCaption}
          color={accentColor}
          size={spinnerSize}
          // It closes as the next dialog opens: no fade lingering over it.
          animationType="none"
        />
        <RatingDialog
          visible={this.state.isOpenRating}
          storeUrl={storePageUrl(appIdentity.package_name)}
          onClose={
            kind.closeRatingStoresMarker
              ? this.closeRating
              : () => this.update({ isOpenRating: false })
          }
          onConfirm={this.confirmRating}
        />
      </View>
    );
  }

  render() {
    const { kind, record, showAds } = this.props;
    if (isAdLoading({ showAds, started: this.startedAtMount, loadAds: this.state.loadAds })) {
      return <AdLoadingView />;
    }
    if (!record || !record.id) {
      return (
        <View style={styles.activityIndicator} testID="detail-loading">
          <ActivityIndicator color={accentColor} size={spinnerSize} />
        </View>
      );
    }
    return (
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']} testID="detail-page">
        {adGates(this.props).topSlot ? <AdSlot ftype={topSlotBannerType} /> : null}
        <ScrollView style={kind.containerStyle} testID="detail-scroll">
          <DetailHeader
            media={record}
            watchlist={this.props.watchlist}
            addToWatchlist={this.props.addToWatchlist}
          />
          {this.renderDetails()}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

function castKey(entry: CastEntry, index: number): string {
  const credit = (entry as { credit_id?: unknown }).credit_id;
  return typeof credit === 'string' && credit !== '' ? `${credit}-${index}` : `cast-${index}`;
}

function Heading({ size, children }: { size: number; children: string }) {
  return (
    <Text
      kind="heading"
      role="heading"
      aria-level={2}
      style={[styles.heading, { fontSize: size, lineHeight: size + 8 }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  activityIndicator: {
    flex: 1,
    backgroundColor: colors.background,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20 },
  text: { color: bodyTextColor },
  heading: { color: headingColor, marginBottom: 10 },
  headline: {
    color: headingColor,
    fontStyle: 'italic',
    textAlign: 'center',
    fontSize: 17,
    marginBottom: 5,
  },
  admobSlot: { marginHorizontal: 20 },
  block: { marginVertical: 15 },
  factRow: {
    alignItems: 'flex-start',
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  factLabel: { width: 130, color: colors.muted },
  factValue: { flex: 1 },
  watchArea: { marginVertical: 10 },
  watchWrapper: { alignItems: 'center' },
  watchButton: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accentColor,
  },
  watchIcon: { marginBottom: 4 },
  watchCaption: { color: accentColor, fontSize: 17 },
  castBlock: { marginVertical: 15 },
  castList: { paddingVertical: 15 },
  castEntry: { width: 100, marginRight: 15 },
  castPicture: { width: 100, height: 150, borderRadius: 7, marginBottom: 8, zIndex: 1 },
  castName: { lineHeight: 18, color: headingColor, textAlign: 'center', fontSize: 14 },
});
