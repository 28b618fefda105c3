/*
 * Renders the start screen once per language code and checks that its title and two button labels
 * are the strings of that language's table.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import StartEVMScreen from './StartEVMScreen';
import { LANGUAGE_CODES, loadTable } from '@/translations';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

beforeEach(() => {
  resetSecureStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('the start screen in every language', () => {
  // Answers undefined when the table lacks the group or the key.
  const text = (code: string, group: string, key: string): string => (loadTable(code) as any)[group]?.[key];
  it.each(LANGUAGE_CODES.map((c) => [c]))('%s: title and both choices come from its table', (code) => {
    renderScreen(<StartEVMScreen />, { language: code, focus: makeFocusControl() });
    for (const key of ['title', 'buttonCreate', 'buttonImport']) {
      // Checked before the lookup on screen, so a missing translation fails here as 'undefined'
      // instead of as a text that was not found.
      expect(typeof text(code, 'start_evm_screen', key)).toBe('string');
      expect(screen.getByText(text(code, 'start_evm_screen', key))).toBeTruthy();
    }
  });
});
