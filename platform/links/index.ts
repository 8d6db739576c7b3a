import { isOpenableLink, reportLinkFailure } from './linkRule';
import type { OpenLink } from './types';

export { storePagePrefix, storePageUrl } from './linkRule';

export const openLink: OpenLink = (url) => {
  if (!isOpenableLink(url)) {
    reportLinkFailure(url, 'refused');
    return;
  }
  // Store schemes mean nothing to a browser; the https store page stands in.
  if (!/^https?:/i.test(url)) {
    reportLinkFailure(url, 'no store app in the browser');
    return;
  }
  try {
    window.open(url, '_blank', 'noopener');
  } catch (error) {
    reportLinkFailure(url, error);
  }
};
