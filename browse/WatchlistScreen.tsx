/*
 * Draws the saved titles of one kind at a time, films or series, with a button that switches
 * between them. The store supplies both lists and the ad settings, while the chosen caption is the
 * component's own state. That caption is at once the button's text, its accessibility label and
 * the key that picks the list, so these cannot disagree. Each change of props or state runs the
 * choice between list and empty notice again.
 */
import { Component } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { AdSlot } from '../ads/AdSlot';
import { adGates } from '../ads/adGates';
import { topSlotBannerType } from '../ads/adSettings';
import { colors, Divider, Text, View } from '../components/kit';
import { TitleList } from '../components/TitleList';
import { palette } from '../services/palette';
import type { RootState } from '../store/rootReducers';
import { boundScreen, type ScreenNavigation } from './screenType';
import {
  emptyNotice,
  initialCaption,
  otherCaption,
  shownTitles,
  type WatchlistCaption,
} from './watchlistContent';

export const watchlistHeading = 'Watchlist';

/**
 * Only these three values are compared after a store change, so changes elsewhere in the state do
 * not redraw the screen.
 */
const mapStateToProps = (state: RootState) => ({
  watchlist: state.watchlist,
  showAds: state.adunits.showAds,
  bannerCompany: state.adunits.bannerCompany,
});

const connector = connect(mapStateToProps);

/**
 * The store props are derived from the connector, so a field added to mapStateToProps reaches this
 * type without a second edit.
 */
type WatchlistProps = ConnectedProps<typeof connector> & { navigation: ScreenNavigation };

export class WatchlistScreen extends Component<WatchlistProps, { selected: WatchlistCaption }> {
  static navigationOptions = { headerShown: false, title: 'Watchlist' };

  state = { selected: initialCaption };

  /**
   * The updater form reads the latest state, so two presses handled in one batch go from Movies to
   * TV Shows and back to Movies. Being an arrow property, it keeps its `this` when handed to
   * onPress.
   */
  private toggle = () => this.setState(({ selected }) => ({ selected: otherCaption(selected) }));

  renderEmptyNotice() {
    return (
      <View layout="center" style={styles.notice} testID="watchlist-empty">
        <View style={styles.noticeInner}>
          <Text kind="plain" style={styles.noticeText}>
            {emptyNotice(this.state.selected)}
          </Text>
        </View>
      </View>
    );
  }

  renderList() {
    const titles = shownTitles(this.props.watchlist, this.state.selected);
    // shownTitles gives an empty array when the stored list is not an array, so that case ends in
    // the notice too.
    if (titles.length === 0) return this.renderEmptyNotice();
    return <TitleList data={titles} navigation={this.props.navigation} />;
  }

  render() {
    const { showAds, bannerCompany } = this.props;
    const top = adGates({ showAds, bannerCompany }).topSlot;
    // With the gate closed the ad's wrapper is left out as well, so its margin of 10 leaves no gap
    // above the heading. The bottom edge is not among the safe area edges, so no inset is added
    // there.
    return (
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        <View style={styles.container}>
          {top ? (
            <View style={styles.topSlot}>
              <AdSlot ftype={topSlotBannerType} />
            </View>
          ) : null}
          <View style={styles.fill}>
            <View layout="spread" style={styles.header}>
              <Text kind="heading" style={styles.heading} accessibilityRole="header">
                {watchlistHeading}
              </Text>
              <Pressable
                style={styles.button}
                onPress={this.toggle}
                accessibilityRole="button"
                accessibilityLabel={this.state.selected}
                testID="watchlist-toggle"
              >
                <Text kind="title" style={styles.caption}>
                  {this.state.selected}
                </Text>
              </Pressable>
            </View>
            <Divider />
            {this.renderList()}
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * The options are set on the connected component, since that is what the stacks mount; the bare
 * class stays exported beside it.
 */
export const ConnectedWatchlistScreen = boundScreen(
  connector(WatchlistScreen),
  WatchlistScreen.navigationOptions,
);

/**
 * Defined below the class that uses it, which works because render runs only after the whole
 * module has been evaluated. The button's fixed width keeps it from changing size when the caption
 * changes.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.bgColor },
  container: { flex: 1, padding: 15, backgroundColor: palette.bgColor },
  topSlot: { marginBottom: 10 },
  fill: { flex: 1 },
  header: { marginBottom: 6 },
  heading: { fontSize: 40, color: colors.text },
  button: {
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 3,
    paddingVertical: 8,
    width: 110,
    alignItems: 'center',
  },
  caption: { color: colors.text, fontSize: 15 },
  notice: { paddingBottom: 60 },
  noticeInner: { width: '80%', alignSelf: 'center', alignItems: 'center' },
  noticeText: { textAlign: 'center', color: colors.muted },
});
