import { memo } from 'react';
import type { ViewStyle } from 'react-native';

import { AdSlot, type AdSlotProps } from '../ads/AdSlot';
import { View } from '../components/kit';

/** An ad slot in its place on the detail body; drawn again only when its ids change. */
export const AdPlace = memo(function AdPlace({
  style,
  ...slot
}: AdSlotProps & { style?: ViewStyle }) {
  return (
    <View style={style} testID="ad-place">
      <AdSlot {...slot} />
    </View>
  );
});
