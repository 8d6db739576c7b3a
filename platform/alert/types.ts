// One button of an alert: its caption, what a press does, and an optional style
// ('cancel' and 'destructive' as on the phones).
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

// Shows a dialog with a title, a message and buttons; any button closes it.
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
