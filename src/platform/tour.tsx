// Guided tour with numbered zones over the screens.
export { TourGuideProvider, TourGuideZone, useTourGuideController } from 'rn-tourguide';
export type { TourGuideZoneProps, TourGuideProviderProps } from 'rn-tourguide';
