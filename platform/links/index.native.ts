import { Linking } from 'react-native';

import { isOpenableLink, reportLinkFailure } from './linkRule';
import type { OpenLink } from './types';

export { storePagePrefix, storePageUrl } from './linkRule';

export const openLink: OpenLink = (url) => {
  if (!isOpenableLink(url)) {
    reportLinkFailure(url, 'refused');
    return;
  }
  try {
    // Called at once; its answer is only looked at for the log.
    Promise.resolve(Linking.openURL(url)).catch((error: unknown) => reportLinkFailure(url, error));
  } catch (error) {
    reportLinkFailure(url, error);
  }
};
