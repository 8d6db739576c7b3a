import { packageName } from '../config';

/** This app's store identifier: the key of its remote configuration record and the tail of its store link. */
export const appIdentity: { readonly package_name: string } = { package_name: packageName };
