import type React from 'react';

/**
 * The intro's screen getter. It lives here so that the start-up screen,
 * which knows from the restored state that the intro comes next, can have
 * the intro's module evaluated during its wait and the intro drawn in the
 * frame of the reset.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const AppIntroEntry = (): React.ComponentType<any> => require('./AppIntroScreen').default;
