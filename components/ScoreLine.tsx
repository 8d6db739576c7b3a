import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, Text } from './kit';
import type { TextProps } from './kit/Text';
import { shown } from './titleText';

export interface ScoreLineProps extends Omit<TextProps, 'children'> {
  // The score as the record sends it; anything but a number or text draws nothing.
  score: unknown;
  iconSize: number;
  // The vote count, drawn after it in brackets when the line shows one.
  count?: { value: unknown };
}

/** A card's score line: the star, one blank, the score, and the vote count when asked for. */
export function ScoreLine({ score, iconSize, count, ...text }: ScoreLineProps) {
  return (
    <Text {...text}>
      <Ionicons name="star" size={iconSize} color={colors.accent} /> {shown(score)}
      {count ? `  (${shown(count.value)})` : null}
    </Text>
  );
}
