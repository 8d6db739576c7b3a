export interface RatingDialogProps {
  visible: boolean;
  // The app's store page, opened after a rating above 3 stars.
  storeUrl: string;
  // Every way out of the dialog ends here.
  onClose: () => void;
  // A rating above 3 stars, before the dialog closes.
  onConfirm: (rating: number) => void;
}
