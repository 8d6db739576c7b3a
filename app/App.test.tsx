/*
 * Renders the whole app with a mocked tracking question and checks that the placeholder gives way
 * to the navigator whatever the answer. navigationRef becoming ready is the sign that MainApp has
 * mounted, and the spied console shows what was reported.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { navigationRef } from '../navigation/AppNavigator';
import { calls, setTrackingAnswer } from '../test/mocks/trackingTransparency';
import App from './App';

const logged = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  calls.length = 0;
  jest.spyOn(console, 'log');
});
afterEach(() => jest.restoreAllMocks());

// The first start in a cold test process compiles the whole app on the way.
const ready = { timeout: 5000 };

describe('App', () => {
  // Each answer lets the app start; the second column holds the expected Tracking lines, and only
  // granted writes one.
  it.each([
    ['granted', ['Tracking permission granted']],
    ['denied', []],
    ['undetermined', []],
  ])('shows the placeholder, then the app, after a %s answer', async (status, lines) => {
    setTrackingAnswer({ status });
    render(<App />);
    // The answer arrives asynchronously, so the placeholder is certain to be there right after
    // render.
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), ready);
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    expect(calls).toHaveLength(1);
    expect(logged().filter((line) => line.startsWith('Tracking'))).toEqual(lines);
  });

  it('goes on after a failing request, with one console line', async () => {
    setTrackingAnswer(new Error('not available'));
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), ready);
    // The text after the prefix is the error's own toString(), which includes its Error: name.
    expect(logged().filter((line) => line.startsWith('Tracking'))).toEqual([
      'Tracking permission request failed: Error: not available',
    ]);
  });

  it('asks once and keeps the same app and store when drawn again', async () => {
    setTrackingAnswer({ status: 'granted' });
    const view = render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), ready);
    act(() => navigationRef.navigate('Main'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Movies'));

    // A rerender keeps the mounted App instance, so componentDidMount does not ask again and the
    // current route survives.
    view.rerender(<App />);
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Movies');
    expect(calls).toHaveLength(1);
  });
});
