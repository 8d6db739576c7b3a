// The icon font, loaded with the app and again whenever a load has failed.
//
// Each Ionicons element loads the font itself when it mounts and never again:
// a load that fails (the connection gone before the tabs first show) rejects
// unhandled once per icon, and those icons stay blank for the session. Here the
// icons wait on one shared load instead, which never rejects; a failed load is
// forgotten, and the next icon that mounts or redraws starts a new one. Every
// screen that draws Ionicons gets this without doing anything itself.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

let loaded = false;
let loading: Promise<boolean> | undefined;
// Icons drawn blank, to be drawn again once the font is in.
const waiting = new Set<IconInstance>();

interface IconInstance {
  _mounted: boolean;
  state: { fontIsLoaded: boolean };
  setState(state: { fontIsLoaded: boolean }): void;
}

/** Resolves true once the font is in; false when this attempt failed. Never rejects. */
export function loadIconFont(): Promise<boolean> {
  if (loaded) return Promise.resolve(true);
  loading ??= new Promise<void>((resolve) => resolve(Font.loadAsync(Ionicons.font)))
    .then(
      () => {
        loaded = true;
        waiting.forEach((icon) => {
          if (icon._mounted && !icon.state.fontIsLoaded) icon.setState({ fontIsLoaded: true });
        });
        waiting.clear();
        return true;
      },
      () => {
        forgetFailedFace();
        return false;
      },
    )
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

// The browser never fetches a failed font face again: drop it, so the next
// load declares a new one and fetches the file anew.
function forgetFailedFace() {
  if (Platform.OS !== 'web') return;
  try {
    void Font.unloadAsync(Ionicons.getFontFamily()).catch(() => undefined);
  } catch {
    // Nothing declared: nothing to forget.
  }
}

const icon = Ionicons.prototype as unknown as {
  componentDidMount(this: IconInstance): void;
  componentDidUpdate(this: IconInstance): void;
  componentWillUnmount(this: IconInstance): void;
};
const libraryUnmount = icon.componentWillUnmount;

icon.componentDidMount = function componentDidMount() {
  this._mounted = true;
  if (loaded) return;
  waiting.add(this);
  void loadIconFont();
};

// A redraw is the next time an icon is needed: try again if the font is still missing.
icon.componentDidUpdate = function componentDidUpdate() {
  if (!loaded) void loadIconFont();
};

icon.componentWillUnmount = function componentWillUnmount() {
  waiting.delete(this);
  libraryUnmount.call(this);
};
