// Texts of the detail screens and their watch-button flow.
export const watchCaption = 'Watch now';
export const spinnerCaption = 'Getting it ready…';

export const ratingPromptTitle = 'Rate the app';
export const ratingPromptMessage = 'Enjoying it? A rating helps us a lot, and it takes a moment.';
export const ratingPromptRate = 'Rate now';
export const ratingPromptLater = 'Later';

export const offerTitleLead = 'Watch “';
export const offerTitleTail = '”';
export const offerMessage = 'Our partner has it ready to stream.';
export const offerDecline = 'Not now';
export const offerOpen = 'Open';
export const offerDeclinedLine = 'Offer declined';

// The first button of both alerts.
export const alertButtonStyle = 'default' as const;

// A title on its way, and one whose record could not be fetched.
export const loadingLabel = 'Loading the title';
export const loadFailedNotice = 'This title could not be loaded.';
export const tryAgain = 'Try again';
