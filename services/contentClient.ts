// The one client of the content-delivery service (app configuration, quizzes).
import { createClient, type ContentfulClientApi, type CreateClientParams } from 'contentful';

import { contentHost, contentSpace, contentToken } from '../config';

/** The app only ever asks for the entries of one content type. */
export type ContentClient = Pick<ContentfulClientApi<undefined>, 'getEntries'>;

// The library takes a bare host[:port] and a flag for plain HTTP.
function hostOptions(host: string): Pick<CreateClientParams, 'host' | 'insecure'> {
  if (host === '') return {};
  const match = /^(https?):\/\/([^/]+)/i.exec(host);
  if (match === null) return { host: host.replace(/\/+$/, '') };
  const [, scheme = '', bare = ''] = match;
  return scheme.toLowerCase() === 'http' ? { host: bare, insecure: true } : { host: bare };
}

function makeContentClient(): ContentClient {
  // createClient throws on an empty space or token; without them every query
  // fails like an unreachable service instead of the app failing at load.
  if (contentSpace === '' || contentToken === '') {
    const unconfigured = () =>
      Promise.reject(new Error('The content service is not configured: no space or token'));
    return { getEntries: unconfigured as ContentClient['getEntries'] };
  }
  return createClient({
    space: contentSpace,
    accessToken: contentToken,
    // One attempt per query: by default the library retries a down service for
    // about 18 s, which would hold the welcome screen's button that long.
    retryOnError: false,
    ...hostOptions(contentHost),
  });
}

export const contentClient: ContentClient = makeContentClient();
