import { useIsFocused } from '@react-navigation/native';
import * as React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider, useStore } from 'react-redux';

import { heldStore } from './heldStore';

type Props = {
  children: React.ReactNode;
  // Each screen of the stack is a main region (only the shown one is exposed).
  main: boolean;
};

// Stacks keep screens mounted under the shown one, and the tab bar keeps the
// other tabs' stacks. In the browser a screen is inert while it is not shown
// (below the top of its stack, or in another tab), so Tab, typing and screen
// readers reach only what the user sees. A screen in a tab that is not shown
// is not focused either, so this one wrapper per stack screen covers both.
// The element never changes kind (a main region and a plain view are
// different elements): a new kind would mount the screen anew.
//
// The browser also lays out every tab's shown screen, hidden or not, so a
// hidden screen that drew a change (a toggle in its list, a keystroke in its
// search bar) would cost the page a redraw nobody sees. Its bound values stay
// as they were until it shows again, when it draws what changed meanwhile.
function WebShownScreen({ children, main }: Props) {
  const shown = useIsFocused();
  const store = useStore();
  const [held] = React.useState(() => heldStore(store));
  held.setShown(shown);
  React.useLayoutEffect(() => {
    if (shown) held.catchUp();
  }, [held, shown]);
  const hidden = shown ? {} : ({ inert: true, 'aria-hidden': true } as { 'aria-hidden': true });
  return (
    <View role={main ? 'main' : undefined} style={styles.fill} {...hidden}>
      <Provider store={held.store}>{children}</Provider>
    </View>
  );
}

function NativeShownScreen({ children }: Props) {
  // Phones hide screens that are not shown themselves.
  return <>{children}</>;
}

export const ShownScreen = Platform.OS === 'web' ? WebShownScreen : NativeShownScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
