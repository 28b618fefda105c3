// The navigation service with its moves recorded instead of made, for
// `jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock())`.
// It loads no module of its own (the import is of types only): it runs while the mocked module is being made.
import type * as NavigationService from '@/app/navigation/NavigationService';

export function navigationServiceMock() {
  return {
    ...jest.requireActual<typeof NavigationService>('@/app/navigation/NavigationService'),
    navigate: jest.fn(),
    navigateAndSimpleReset: jest.fn(),
    back: jest.fn(),
  };
}
