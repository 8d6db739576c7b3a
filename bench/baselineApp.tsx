// The bench's baseline: an app on the same packages whose one screen draws a
// text and a picture inside the providers the real app starts with (store,
// safe area, navigation container). Exported by Metro as its own project (see
// baselineBuild.ts), never part of the app. With `#controls` in the address it
// also carries a bare input and a bare button, the baselines of a keystroke
// and a toggle.
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const store = createStore((state: { started: boolean } = { started: false }) => state);
const picture = require('../assets/montage.jpg');

function Controls() {
  const [text, setText] = useState('');
  const [on, setOn] = useState(false);
  return (
    <View style={styles.controls}>
      <TextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel="Bare input"
        testID="bare-input"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={on ? 'Remove' : 'Add'}
        onPress={() => setOn((value) => !value)}
        testID="bare-button"
        style={styles.button}
      >
        <Text style={styles.text}>{on ? 'Remove' : 'Add'}</Text>
      </Pressable>
    </View>
  );
}

function Screen() {
  const controls = typeof location !== 'undefined' && location.hash === '#controls';
  return (
    <View style={styles.screen}>
      <Image source={picture} contentFit="cover" style={styles.picture} alt="" />
      <Pressable testID="start-button" accessibilityRole="button" accessibilityLabel="Get started">
        <Text style={styles.text}>Get started</Text>
      </Pressable>
      {controls ? <Controls /> : null}
    </View>
  );
}

function BaselineApp() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Screen />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

registerRootComponent(BaselineApp);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101418', alignItems: 'center' },
  picture: { width: '100%', height: '38%' },
  text: { color: '#ffffff', fontSize: 20, padding: 12 },
  controls: { width: '80%', gap: 12 },
  input: { color: '#ffffff', borderColor: '#888888', borderWidth: 1, padding: 8 },
  button: { backgroundColor: '#e50914', alignItems: 'center' },
});
