/**
 * Props of the waiting overlay; `color` tints both spinner and caption.
 */
export interface SpinnerOverlayProps {
  visible: boolean;
  caption: string;
  color: string;
  size: 'small' | 'large';
  animationType?: 'none' | 'fade' | 'slide';
}
