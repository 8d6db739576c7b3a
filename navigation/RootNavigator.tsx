import * as React from 'react';

import { StartupLoadingView } from '../app/StartupLoadingView';
import { createSwitchNavigator } from './createSwitchNavigator';
import { loadedMainFlow, loadMainFlow, useMainFlowStatus } from './mainFlow';
import { Routes } from './routes';
import { StartupStack } from './StartupStack';

const Root = createSwitchNavigator();

// The main tabs, once their code is in. The start button waits for it, so the
// loading view shows only when Main is opened some other way before then.
function MainFlow() {
  const status = useMainFlowStatus();
  React.useEffect(() => {
    if (status === 'idle') loadMainFlow().catch(() => undefined);
  }, [status]);
  // A module's export, the same component once loaded: not one made in render.
  const tabs = loadedMainFlow();
  return tabs ? React.createElement(tabs) : <StartupLoadingView />;
}

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName={Routes.First}>
      <Root.Screen name={Routes.First} component={StartupStack} />
      <Root.Screen name={Routes.Main} component={MainFlow} />
    </Root.Navigator>
  );
}
