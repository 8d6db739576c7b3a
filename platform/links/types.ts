// Fire and forget: never throws, and a refused or failed opening is only logged.
export type OpenLink = (url: string) => void;
