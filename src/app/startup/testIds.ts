/** Test ids of the start-up screen (joined into src/testIds.ts). */
export const StartupIds = {
  startupScreen: 'startup-screen',
} as const;
