import React from 'react';

/** Test stand-in for the guided tour: zones draw their children, the tour never starts. */
export function TourGuideProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
export function TourGuideZone({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
export function useTourGuideController() {
  return { start: () => {}, stop: () => {}, canStart: false, eventEmitter: undefined, tourKey: '_default' };
}
