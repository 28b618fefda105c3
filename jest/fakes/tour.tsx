import React from 'react';
import EventEmitter from 'eventemitter3';

/**
 * Test stand-in for the guided tour: zones draw their children. The tour can
 * start only when a test sets `tourFake.canStart`; starts are counted and the
 * "stop" event is sent with `tourFake.emitter.emit('stop')`.
 */
export const tourFake = { canStart: false, starts: 0, emitter: new EventEmitter() };

export function TourGuideProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
export function TourGuideZone({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
const start = () => {
  tourFake.starts += 1;
};
export function useTourGuideController() {
  return { start, stop: () => {}, canStart: tourFake.canStart, eventEmitter: tourFake.emitter, tourKey: '_default' };
}
export function resetTourFake(): void {
  tourFake.canStart = false;
  tourFake.starts = 0;
  tourFake.emitter.removeAllListeners();
}
