/*
 * Draws the page of one title and runs what follows a press of its watch button. render picks the
 * first view that applies: the ad-loading view, then the waiting view, then the page itself. A
 * press reads two stored markers, waits, and hands them with the current state and props to
 * watchDecision, whose answer leads to a rating prompt, a rewarded ad, an interstitial or an offer
 * alert. State changes go through update, which works only between mounting and unmounting, and
 * the ad paths report back by setting loadAds.
 */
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
import { colors, Text, View } from '../components/kit';
import type { AppNavigation } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { openLink, storePageUrl } from '../platform/links';
import { RatingDialog } from '../platform/rating';
import { SpinnerOverlay } from '../platform/spinner';
import { appIdentity } from '../services/appIdentity';
import type { TitleDetailRecord } from '../services/records';
import type { AdUnitsState } from '../store/adunitsReducer';
import type { Selection } from '../store/catalogueOperations';
import { AdPlace } from './AdPlace';
import { CastStrip } from './CastStrip';
import { socialIdsOf, textOf } from './detailFields';
import { DetailHeader } from './DetailHeader';
import type { DetailKindSettings } from './detailKinds';
import * as texts from './detailTexts';
import { accentColor, bodyTextColor, spinnerSize } from './detailTheme';
import { detailView } from './detailView';
import { FactBlock } from './FactBlock';
import { ratedMarker, readMarker, rewardedMarker, writeMarker } from './markers';
import { offerAddress } from './offerAddress';
import { Headline, OverviewBlock } from './OverviewBlock';
import { RelatedRow } from './RelatedRow';
import { SocialLinks } from './SocialLinks';
import { WatchArea } from './WatchArea';
import { watchDecision } from './watchDecision';

/** The wait between a press of the watch button and what it leads to. */
export const watchDelayMs = 2000;

// Drawn again only when their own properties change.
const Spinner = React.memo(SpinnerOverlay);
/**
 * Memoising pays off because the handlers passed in are class fields, so they keep one identity
 * across draws. An inline arrow function as onClose or onConfirm would make this dialog draw again
 * with every change of the page.
 */
const Rating = React.memo(RatingDialog);
/**
 * Depends on the app's own package name and not on the title, so one value made at module load
 * serves every screen.
 */
const storeUrl = storePageUrl(appIdentity.package_name);

/**
 * The ad settings the screen needs from the store. Its props are handed on whole to adGates,
 * startMountInterstitial and the interstitial functions, so a setting one of them newly reads has
 * to be listed here too.
 */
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
  // The title opened last; the record may still be an earlier one's.
  selection: Selection;
  watchlist: TitleDetailRecord[];
  addToWatchlist: (record: TitleDetailRecord) => void;
  /**
   * Used by retry, which calls it again with the id already selected.
   */
  select: (id: number | string) => void;
  navigation: AppNavigation;
}

/**
 * Lives as long as one mounted screen. The two FirsTime flags therefore start at false again on a
 * new mount, while the rated and rewarded markers are kept outside the component.
 */
interface DetailScreenState {
  /**
   * Goes from false to true and is not set back, so once isAdLoading has let the page through on
   * its account, later ads do not hide the page through it.
   */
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
    // Must come before the ad attempt: update drops changes while the flag is false, so an answer
    // arriving at once would be lost and loadAds would stay false.
    this.mounted = true;
    if (this.startedAtMount) startMountInterstitial(this.props, this.setLoadAds);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // A closed screen's state is gone: late answers change nothing.
  private update(change: Partial<DetailScreenState>) {
    // setState merges, so a partial change leaves the other fields as they are. The cast only
    // satisfies the type checker, which does not take a Partial as a state update.
    if (this.mounted) this.setState(change as DetailScreenState);
  }

  /**
   * An arrow field, so it keeps its this when handed to the ad functions as a plain callback.
   * Calling it twice does no harm, since it only sets true.
   */
  setLoadAds = () => this.update({ loadAds: true });

  // ---- the watch-button flow

  onWatchPress = async () => {
    // Shown before the first marker is read, so the press gets an answer at once and the reading
    // time is covered as well.
    this.update({ spinner: true });
    const seen = await readMarker(rewardedMarker);
    const rated = await readMarker(ratedMarker);
    // The timer starts only after both reads, so the spinner stays for the reading time plus 2000
    // ms: reads taking 50 ms together give about 2050 ms. The marker values are those from before
    // the wait, while continueWatch takes props and state as they are after it.
    setTimeout(() => this.continueWatch(seen, rated), watchDelayMs);
  };

  continueWatch = (seen: boolean, rated: boolean) => {
    this.update({ spinner: false });
    // Combines what is remembered outside the screen (rated, seen) with what happened during this
    // mount (the two FirsTime flags), so the same press can lead to a different step the next
    // time.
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
        // Set before the ad is attempted, so an interstitial that fails still counts as used in
        // this mount. The rewarded flag differs: it is set only after show() has resolved.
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
      // The three calls are awaited in turn because each relies on the one before: the unit id
      // applies to the request, and only a requested ad can be shown. A rejection at any of them
      // ends in the catch block.
      await admobRewarded.setUnitId(this.props.rewardedAdmob);
      await admobRewarded.request();
      await admobRewarded.show();
    } catch {
      // Not shown: the next press tries again.
      this.update({ loadAds: true });
      // Leaves before the flag and the marker below are touched, which is what keeps a failed ad
      // from being counted as seen.
      return;
    }
    // The state flag serves later presses on this mount. The marker written next is what
    // onWatchPress reads back as seen, also from another detail screen.
    this.update({ loadAds: true, rewardedLoadedFirsTime: true });
    writeMarker(rewardedMarker);
  };

  /**
   * Neither button writes the rated marker. That is left to the dialog's handlers, so choosing the
   * later button leaves the stored answer unchanged.
   */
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
    // The fallback to empty text keeps the word "undefined" out of the alert title: without a
    // usable title the lead and tail simply meet.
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
    // An undefined address means there is nothing to open, so the flow ends with a log line and
    // the user stays on the page.
    if (address === undefined) {
      console.log('Offer link not opened: the configured address is not a web address');
      return;
    }
    openLink(address);
  };

  closeRating = () => {
    // Closing without confirming can also count as rated: a kind with closeRatingStoresMarker gets
    // this handler, the others get hideRating, which stores nothing.
    this.update({ isOpenRating: false });
    if (this.props.kind.closeRatingStoresMarker) writeMarker(ratedMarker);
  };

  hideRating = () => this.update({ isOpenRating: false });

  /**
   * Stores the answer only; isOpenRating is changed by the close handlers, not here.
   */
  confirmRating = () => writeMarker(ratedMarker);

  retry = () => {
    const { id } = this.props.selection;
    // Compares with null and not by truthiness, so an id of 0 would still be selected again. With
    // nothing selected there is nothing to repeat.
    if (id !== null) this.props.select(id);
  };

  // ---- drawing

  renderDetails() {
    const { kind, record, navigation } = this.props;
    const gates = adGates(this.props);
    // One value feeds both possible positions of the first placement. firstFacebookInFacts sends
    // it either into FactBlock or to its own AdPlace after the facts, so it is drawn at most once,
    // and a closed gate leaves both empty.
    const firstFacebook = gates.facebookPlacement ? this.props.nativeFacebook1 : undefined;

    // Needs a kind that shows headlines and a usable tagline. An empty tagline becomes undefined
    // through textOf, so no blank line is drawn at the top.
    const headline = kind.showsHeadline ? textOf(record.tagline) : undefined;

    return (
      <View style={styles.body}>
        {headline !== undefined ? <Headline text={headline} /> : null}
        {gates.admobPlacement ? (
          <AdPlace
            style={styles.admobSlot}
            type={admobSlotSize}
            bannerAdmobId={this.props.bannerAdmob4}
          />
        ) : null}
        <OverviewBlock heading={kind.headings.overview} overview={textOf(record.overview) ?? ''} />
        <FactBlock
          kind={kind}
          record={record}
          placementId={kind.firstFacebookInFacts ? firstFacebook : undefined}
        />
        {!kind.firstFacebookInFacts && firstFacebook !== undefined ? (
          <AdPlace
            style={kind.firstFacebookStyle}
            fbNativeId={firstFacebook}
            ftype={placementSlotType}
          />
        ) : null}
        <WatchArea shown={Boolean(this.props.show_cpa_link)} onPress={this.onWatchPress} />
        <CastStrip record={record} heading={kind.headings.cast} />
        <RelatedRow
          list={record.similar}
          heading={kind.headings.relatedA}
          navigation={navigation}
          testID="related-a"
        />
        {gates.facebookPlacement ? (
          <AdPlace
            style={kind.secondFacebookStyle}
            fbNativeId={this.props.nativeFacebook2}
            ftype={placementSlotType}
          />
        ) : null}
        <RelatedRow
          list={record.recommendations}
          heading={kind.headings.relatedB}
          navigation={navigation}
          testID="related-b"
        />
        <SocialLinks {...socialIdsOf(record)} />
        <Spinner
          visible={this.state.spinner}
          caption={texts.spinnerCaption}
          color={accentColor}
          size={spinnerSize}
          // It closes as the next dialog opens: no fade lingering over it.
          animationType="none"
        />
        <Rating
          visible={this.state.isOpenRating}
          storeUrl={storeUrl}
          onClose={kind.closeRatingStoresMarker ? this.closeRating : this.hideRating}
          onConfirm={this.confirmRating}
        />
      </View>
    );
  }

  // Nothing on it can be pressed but "Try again" after a failure.
  renderWaiting(failed: boolean) {
    // The indicator is drawn in both cases; a failure changes its label and adds the notice and
    // the button that calls retry.
    return (
      <View style={styles.activityIndicator} testID="detail-loading">
        <ActivityIndicator
          color={accentColor}
          size={spinnerSize}
          aria-label={failed ? texts.loadFailedNotice : texts.loadingLabel}
        />
        {failed ? (
          <>
            <Text kind="plain" style={styles.notice} role="alert">
              {texts.loadFailedNotice}
            </Text>
            <Pressable
              onPress={this.retry}
              role="button"
              aria-label={texts.tryAgain}
              testID="detail-retry"
              style={styles.retry}
            >
              <Text kind="heading" style={styles.retryCaption}>
                {texts.tryAgain}
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const { kind, record, selection, showAds } = this.props;
    // Checked before the record, so a title that has already arrived still waits behind the ad
    // view until the attempt reports through loadAds.
    if (isAdLoading({ showAds, started: this.startedAtMount, loadAds: this.state.loadAds })) {
      return <AdLoadingView />;
    }
    // The empty object lets detailView judge a record that is not there yet. The selection goes
    // along because the record may still belong to the title opened before.
    const view = detailView(record ?? {}, selection);
    if (view !== 'page') return this.renderWaiting(view === 'failed');
    // The top slot sits outside the ScrollView, so it stays in place while the page scrolls and is
    // not rebuilt when the key changes with the title. The bottom edge is left out, so the page
    // runs to the lower border of the screen.
    return (
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']} testID="detail-page">
        {adGates(this.props).topSlot ? <AdSlot ftype={topSlotBannerType} /> : null}
        <ScrollView
          // Another title starts at the top of its page.
          key={String(record.id)}
          style={kind.containerStyle}
          testID="detail-scroll"
        >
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

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  activityIndicator: {
    flex: 1,
    backgroundColor: colors.background,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { color: bodyTextColor, marginTop: 16, textAlign: 'center' },
  retry: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accentColor,
  },
  retryCaption: { color: accentColor, fontSize: 16 },
  body: { padding: 20 },
  admobSlot: { marginHorizontal: 20 },
});
