// Points the app's build settings at this worker's stand-in before any app
// module reads them.
import { catalogueKey, contentSpace, contentToken } from '../standin/credentials';

const urls = (process.env.STANDIN_URLS ?? '').split(',').filter(Boolean);
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const url = urls[(worker - 1) % Math.max(1, urls.length)];
if (!url)
  throw new Error('no stand-in running: STANDIN_URLS is empty (test/globalSetup.ts not run?)');

process.env.STANDIN_URL = url;
process.env.EXPO_PUBLIC_CATALOGUE_URL = `${url}/3`;
process.env.EXPO_PUBLIC_CATALOGUE_KEY = catalogueKey;
process.env.EXPO_PUBLIC_IMAGE_URL = `${url}/t/p`;
process.env.EXPO_PUBLIC_CONTENT_SPACE = contentSpace;
process.env.EXPO_PUBLIC_CONTENT_TOKEN = contentToken;
process.env.EXPO_PUBLIC_CONTENT_HOST = url;
