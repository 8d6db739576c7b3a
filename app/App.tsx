import './readEarly';

import * as SplashScreen from 'expo-splash-screen';
import * as React from 'react';

import { requestTrackingPermission as askForTracking } from '../platform/tracking';
import { sendConfigQueryAhead } from '../startup/loadAppConfig';
import { loadIconFont } from './iconFont';
import { MainApp } from './MainApp';
import { StartupLoadingView } from './StartupLoadingView';

// The dark splash stays up until our own first view has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

interface State {
  isLoadingComplete: boolean;
}

// Nothing of the app starts (no ad, no request) before the tracking question
// has been answered, whatever the answer. Then the configuration query goes
// out at once, while the welcome screen is drawn, rather than after it.
export default class App extends React.Component<object, State> {
  state: State = { isLoadingComplete: false };

  componentDidMount() {
    SplashScreen.hide();
    // The tab bar's icons are ready by the time the main tabs show.
    void loadIconFont();
    void this.requestTrackingPermission();
  }

  requestTrackingPermission = async (): Promise<void> => {
    let status: unknown;
    try {
      ({ status } = await askForTracking());
    } catch (error) {
      console.log(`Tracking permission request failed: ${describe(error)}`);
    }
    this.setState({ isLoadingComplete: true });
    sendConfigQueryAhead();
    if (status === 'granted') console.log('Tracking permission granted');
  };

  render() {
    return this.state.isLoadingComplete ? <MainApp /> : <StartupLoadingView />;
  }
}

function describe(error: unknown): string {
  if (error !== null && typeof error === 'object' && typeof error.toString === 'function') {
    return error.toString();
  }
  return String(error);
}
