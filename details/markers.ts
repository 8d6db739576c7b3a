// Two markers in the device's key-value storage remember, across runs, that
// the user rated the app and that a rewarded ad was shown.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const markerValue = 'yes';
export const ratedMarker = '@marquee/ratedApp';
export const rewardedMarker = '@marquee/rewardedAdShown';

/** Whether the marker is set. A read that fails counts as unset, so the flow goes on. */
export async function readMarker(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === markerValue;
  } catch {
    return false;
  }
}

/** Sets the marker without waiting; a failed write only leaves it unset. */
export function writeMarker(key: string): void {
  Promise.resolve()
    .then(() => AsyncStorage.setItem(key, markerValue))
    .catch((error: unknown) => console.log('Marker not stored:', key, String(error)));
}
