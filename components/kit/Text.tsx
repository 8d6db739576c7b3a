import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors } from './theme';

const kinds = StyleSheet.create({
  // Screen and section headings.
  heading: { color: colors.text, fontWeight: '700', letterSpacing: 0.2 },
  // A title's name on a card or over a picture.
  title: { color: colors.text, fontSize: 16, fontWeight: '600' },
  // Running text: overviews, facts, list rows.
  plain: { color: colors.text, fontSize: 15, lineHeight: 21 },
  // Secondary lines: genres, counts, notes.
  caption: { color: colors.muted, fontSize: 13, lineHeight: 18 },
});

export type TextKind = keyof typeof kinds;

export interface TextProps extends NativeTextProps {
  kind?: TextKind;
}

/** The app's text: one of a few named kinds, and styles on top. */
export function Text({ kind = 'plain', style, ...props }: TextProps) {
  return <NativeText {...props} style={[kinds[kind], style]} />;
}
