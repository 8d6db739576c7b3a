// Colours and sizes shared by the detail screens' sections.
import { topSlotBannerType } from '../ads/adSettings';
import { colors } from '../components/kit';

export const headingColor = colors.text;
export const accentColor = colors.accent;
export const bodyTextColor = '#c9d1d9';
// The activity indicator and the spinner overlay take the top slot's size.
export const spinnerSize = topSlotBannerType as 'large';
