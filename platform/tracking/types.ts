/**
 * What a tracking request resolves to, for example 'granted' or 'unavailable'.
 */
export interface TrackingAnswer {
  status: string;
}

export type RequestTrackingPermission = () => Promise<TrackingAnswer>;
