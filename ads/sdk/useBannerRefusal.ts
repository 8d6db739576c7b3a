import { useEffect, useRef } from 'react';

// A banner that cannot be drawn reports it the way a network does: through its
// failure handler, a tick after mounting, once per id/size it was given.
export function useBannerRefusal(
  refused: boolean,
  key: string,
  report: ((error: unknown) => void) | undefined,
  reason: string,
): void {
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });
  useEffect(() => {
    if (!refused) return undefined;
    const timer = setTimeout(() => reportRef.current?.(new Error(reason)), 0);
    return () => clearTimeout(timer);
  }, [refused, key, reason]);
}
