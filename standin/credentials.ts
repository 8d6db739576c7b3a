// Fixed credentials of the stand-in services. They guard nothing: they only
// let tests prove that the app sends the key and token it was built with.
export const catalogueKey = 'standin-key';
export const contentSpace = 'standin';
export const contentToken = 'standin-token';

export const credentials = { catalogueKey, contentSpace, contentToken } as const;
