/*
 * Checks which history step a change of navigation state leads to, and which address a state gets,
 * without a browser or a mounted navigator. The helpers build small root states by hand. A screen
 * has the same key in each state, which is how historyStep tells that it is still the same screen.
 */
import type { NavigationState } from '@react-navigation/native';

import { addressOf, historyStep } from './webHistory';

// A root state from a compact picture: the shown flow, and for the main flow
// the shown tab and each tab's stack (route names; the key is the name).
type Stacks = Partial<Record<'MovieStack' | 'TVStack' | 'SearchStack', string[]>>;
/**
 * A tab with no stack listed keeps its route but has an undefined state. The tab order is fixed,
 * so 'SearchStack' gives index 2.
 */
function main(tab: keyof Stacks, stacks: Stacks): NavigationState {
  const tabs = (['MovieStack', 'TVStack', 'SearchStack'] as const).map((name) => ({
    key: name,
    name,
    state: stacks[name] && stack(stacks[name]),
  }));
  return root('Main', {
    key: 'tabs',
    index: tabs.findIndex((t) => t.name === tab),
    routes: tabs,
  } as unknown as NavigationState);
}
/**
 * The last name is the focused screen: ['Movies', 'SelectedMovieScreen'] gives index 1.
 */
function stack(names: string[]): NavigationState {
  return {
    key: names.join(),
    index: names.length - 1,
    routes: names.map((name) => ({ key: name, name })),
  } as unknown as NavigationState;
}
/**
 * The flow name is also the root key, so going from First to Main changes that key and leads to
 * 'replace'.
 */
function root(flow: 'First' | 'Main', state?: NavigationState): NavigationState {
  return {
    key: 'root',
    index: 0,
    routes: [{ key: flow, name: flow, state }],
  } as unknown as NavigationState;
}

const searchShown = main('SearchStack', { MovieStack: ['Movies'], SearchStack: ['Search'] });
const filmFromSearch = main('MovieStack', {
  MovieStack: ['Movies', 'SelectedMovieScreen'],
  SearchStack: ['Search'],
});

// Each row holds a title, the shown state, the next state, the state below and the expected step.
// In the row 'another tab pressed' the state below also has Search focused, yet the step is
// 'push': the film screen is still held in the Movies stack, so this is no in-app back.
it.each<[string, NavigationState, NavigationState, NavigationState | undefined, string]>([
  ['a title opened in another tab', searchShown, filmFromSearch, undefined, 'push'],
  [
    'a title opened in its own tab',
    main('MovieStack', { MovieStack: ['Movies'] }),
    main('MovieStack', { MovieStack: ['Movies', 'SelectedMovieScreen'] }),
    undefined,
    'push',
  ],
  [
    'another tab pressed',
    filmFromSearch,
    main('SearchStack', { MovieStack: ['Movies', 'SelectedMovieScreen'], SearchStack: ['Search'] }),
    searchShown,
    'push',
  ],
  ['the same screen drawn again', filmFromSearch, { ...filmFromSearch }, searchShown, 'replace'],
  [
    'the start-up flow left for the main flow',
    root('First', stack(['WelcomeScreen'])),
    searchShown,
    undefined,
    'replace',
  ],
  ['a flow whose first screen is not drawn yet', root('Main'), searchShown, undefined, 'replace'],
  [
    'the in-app back to the screen below',
    root('First', stack(['WelcomeScreen', 'NewAppVersionScreen'])),
    root('First', stack(['WelcomeScreen'])),
    root('First', stack(['WelcomeScreen'])),
    'back',
  ],
])('%s', (_, shown, next, below, step) => {
  expect(historyStep(shown, next, below)).toBe(step);
});

it("keeps a screen's params out of its address", () => {
  // The long text would end up in the query string if the params were not removed first.
  const state = root('First', {
    key: 'startup',
    index: 1,
    routes: [
      { key: 'w', name: 'WelcomeScreen' },
      { key: 'n', name: 'NewAppVersionScreen', params: { text: 'x'.repeat(20_000) } },
    ],
  } as unknown as NavigationState);
  expect(addressOf(state)).toBe('/new-app');
  expect(addressOf(filmFromSearch)).toBe('/movies/title');
});
