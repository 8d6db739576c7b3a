import {
  findFocusedRoute,
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { Routes, routeTable } from './routes';

// In the browser every screen gets an address and a history entry, so the
// browser's Back goes back the way the user came, within a stack or across
// tabs. An address never opens a screen by itself: a start (and a reload)
// always goes through the welcome screen, which loads the ad configuration.
//
// React Navigation's own history sync decides between push and replace by the
// history length of the deepest navigator that changed. A title opened in
// another tab changes the tab bar's history, which keeps only the first tab
// and the shown one, so it shrinks or stays as long: the entry is replaced, or
// the browser even goes back first, and Back leaves the app. Here each newly
// shown screen is an entry of its own, and Back restores the state that
// entry was shown in.

type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

const config = {
  screens: {
    First: { screens: { WelcomeScreen: '', NewAppVersionScreen: 'new-app' } },
    Main: {
      screens: {
        MovieStack: {
          screens: {
            Movies: 'movies',
            MovieListScreen: 'movies/list',
            SelectedMovieScreen: 'movies/title',
          },
        },
        TVStack: {
          screens: { TV: 'tv', TVListScreen: 'tv/list', SelectedTVScreen: 'tv/title' },
        },
        SearchStack: { screens: { Search: 'search' } },
        WatchlistStack: { screens: { Watchlist: 'watchlist' } },
      },
    },
  },
} as PathConfig;

const screens = new Set<string>([
  Routes.WelcomeScreen,
  Routes.NewAppVersionScreen,
  ...Object.keys(routeTable),
]);

type AnyState = Parameters<typeof getPathFromState>[0];

// A screen's params never go into the address: the new-app screen's come from
// the remote configuration and can be far longer than a request line allows.
function withoutScreenParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      return {
        ...rest,
        ...(params === undefined || screens.has(route.name) ? {} : { params }),
        ...(nested ? { state: withoutScreenParams(nested) } : {}),
      };
    }),
  } as AnyState;
}

export function addressOf(state: AnyState): string {
  return getPathFromState(withoutScreenParams(state), config);
}

/** For links the navigators draw (the tab buttons, the back arrow). */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getPathFromState: (state) => addressOf(state),
  getStateFromPath: () => undefined,
};

function holdsKey(state: NavigationState | undefined, key: string): boolean {
  return (
    state?.routes.some(
      (route) => route.key === key || holdsKey(route.state as NavigationState | undefined, key),
    ) ?? false
  );
}

export type HistoryStep = 'push' | 'replace' | 'back';

/**
 * How the browser's history follows a change from the state of the current
 * entry (`shown`) to `next`; `below` is the state of the entry before it.
 */
export function historyStep(
  shown: NavigationState,
  next: NavigationState,
  below?: NavigationState,
): HistoryStep {
  const from = findFocusedRoute(shown);
  const to = findFocusedRoute(next);
  // Same screen: a new record on a reused detail page, a navigator behind it.
  if (!from?.key || !to?.key || from.key === to.key) return 'replace';
  // The start-up flow gives way to the main flow for good.
  if (shown.routes[shown.index]?.key !== next.routes[next.index]?.key) return 'replace';
  // A navigator that had not drawn its first screen yet.
  if (!screens.has(from.name)) return 'replace';
  // The in-app back: the screen below is shown again and the top one is gone.
  if (below && findFocusedRoute(below)?.key === to.key && !holdsKey(next, from.key)) {
    return 'back';
  }
  return 'push';
}

type Ref = Pick<NavigationContainerRef<ParamListBase>, 'getRootState' | 'resetRoot'>;
type Entry = { id: string; state: NavigationState };

let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${(lastId += 1)}`;

/** Keeps the browser's history in step with the navigation state. */
export function createWebHistory(ref: Ref) {
  let entries: Entry[] = [];
  let index = 0;
  // Our own history.back() calls, whose popstate is not the user's.
  let ownBacks = 0;

  const write = (how: 'pushState' | 'replaceState', entry: Entry) =>
    window.history[how]({ id: entry.id }, '', addressOf(entry.state));

  const onPopState = (event: PopStateEvent) => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      const entry = entries[index];
      if (entry) write('replaceState', entry);
      return;
    }
    const id = (event.state as { id?: unknown } | null)?.id;
    const at = entries.findIndex((entry) => entry.id === id);
    if (at < 0) {
      // An entry from before this start: start again, as a reload does.
      entries = [];
      ref.resetRoot({ index: 0, routes: [{ name: Routes.First }] });
      return;
    }
    index = at;
    ref.resetRoot(entries[at]!.state);
  };

  function sync() {
    const state = ref.getRootState();
    if (!state) return;
    const current = entries[index];
    if (!current) {
      entries = [{ id: newId(), state }];
      index = 0;
      write('replaceState', entries[0]!);
      return;
    }
    if (current.state === state) return;
    const step = historyStep(current.state, state, entries[index - 1]?.state);
    if (step === 'push') {
      const entry = { id: newId(), state };
      entries = [...entries.slice(0, index + 1), entry];
      index += 1;
      write('pushState', entry);
    } else if (step === 'back') {
      index -= 1;
      entries[index] = { id: entries[index]!.id, state };
      entries = entries.slice(0, index + 1);
      ownBacks += 1;
      window.history.back();
    } else {
      entries[index] = { id: current.id, state };
      write('replaceState', entries[index]!);
    }
  }

  return {
    sync,
    /** Follows the browser's Back and Forward; returns the stopping. */
    listen() {
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
