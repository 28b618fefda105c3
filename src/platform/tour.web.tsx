// The browser preview draws no guided tour: the tour library's mask updates
// its drawing through a native-only handle on the web and throws on every
// frame. Zones draw their children, the tour never reports that it can start,
// so nothing in the preview waits on it.
import React from 'react';
import type { TourGuideProviderProps, TourGuideZoneProps } from 'rn-tourguide';

export type { TourGuideZoneProps, TourGuideProviderProps };

export function TourGuideProvider({ children }: TourGuideProviderProps) {
  return <>{children}</>;
}

export function TourGuideZone({ children }: TourGuideZoneProps) {
  return <>{children}</>;
}

const idle = () => {};

export function useTourGuideController() {
  return {
    start: idle,
    stop: idle,
    canStart: false,
    eventEmitter: undefined,
    tourKey: '_default',
    getCurrentStep: () => undefined,
    setTourKey: idle,
  };
}
