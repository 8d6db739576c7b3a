// Fixed values of the start-up flow: where the remote configuration lives in the
// content service, and the few choices the start-up screens make.

// Content type of the configuration entry; its field `settings` holds the
// member `appConfigs`, package name → record.
export const configContentType = 'appConfig';
export const configField = 'settings';
export const configMember = 'appConfigs';

// Content type of the quiz entry; its field `quiz` holds the member `questions`.
export const quizContentType = 'quiz';
export const quizField = 'quiz';
export const quizMember = 'questions';

// A record's `newVersion` of this text still opens the new-app screen (any true
// value does), but as a notice only: no store picture and no store link.
export const newVersionOffValue = 'off';

// The banner under the new-app card: the standard 320×50 AdMob banner.
export const newAppBannerSize = 'BANNER';

// Both start-up screens draw light content on the dark montage.
export const startupStatusBarStyle = 'light';

// Written with the argument of every notification the push service hands over.
export const notificationLogLabel = 'Push notification:';
export const pushAppIdLogLabel = 'Push app id:';

export const startButtonLabel = 'Get started';
export const startButtonBusyLabel = 'Getting ready';
export const montagePictureLabel = 'Stills from popular films and TV series';
export const montageLoadingCaption = 'Loading…';
export const storePictureLabel = 'Open the new app in the store';

export interface Slide {
  title: string;
  subtitle: string;
}

export const welcomeSlides: readonly Slide[] = [
  {
    title: 'Browse it all',
    subtitle:
      'Popular, top-rated, now playing and coming soon: films and TV series, fresh every day.',
  },
  {
    title: 'Your watchlist',
    subtitle:
      'Save any film or series with one tap. Your list stays on this device, ready for movie night.',
  },
  {
    title: 'Find anything',
    subtitle:
      'Search films and series together, and pick up your recent searches right where you left them.',
  },
];
