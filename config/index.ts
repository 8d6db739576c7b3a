// Build settings. The only module that reads process.env: Expo inlines each
// EXPO_PUBLIC_* name at build time, so every one is spelled out in full.
import appJson from '../app.json';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const catalogueBaseUrl = setting(
  process.env.EXPO_PUBLIC_CATALOGUE_URL,
  'https://api.themoviedb.org/3',
);

// Never logged, shown or stored: it only travels in request addresses.
export const catalogueAccessKey = setting(process.env.EXPO_PUBLIC_CATALOGUE_KEY, '');

export const imageBaseUrl = setting(
  process.env.EXPO_PUBLIC_IMAGE_URL,
  'https://image.tmdb.org/t/p',
);

export const contentSpace = setting(process.env.EXPO_PUBLIC_CONTENT_SPACE, '');
export const contentToken = setting(process.env.EXPO_PUBLIC_CONTENT_TOKEN, '');
// Empty means the service's own host.
export const contentHost = setting(process.env.EXPO_PUBLIC_CONTENT_HOST, '');

export const packageName = setting(
  process.env.EXPO_PUBLIC_PACKAGE_NAME,
  appJson.expo.android.package,
);
