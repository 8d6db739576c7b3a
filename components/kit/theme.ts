import { palette } from '../../services/palette';

// The colours every screen draws with, on the palette's dark background.
export const colors = {
  background: palette.bgColor,
  surface: '#1c232b',
  raised: '#252e38',
  text: '#f4f6f8',
  muted: '#9aa5b1',
  placeholder: '#7d8893',
  accent: palette.borderColor,
  danger: palette.buttonBg,
  divider: '#2c3640',
  scrim: 'rgba(10, 13, 16, 0.82)',
} as const;
