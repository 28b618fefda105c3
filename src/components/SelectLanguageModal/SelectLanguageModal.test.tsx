/*
 * Covers the language list as data and the sheet that draws it. The list is compared entry by
 * entry, and the sheet is rendered with a preset store language to see which row is marked and
 * what a press reports.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { LANGUAGE_LIST } from './languages';
import SelectLanguageModal from './SelectLanguageModal';
import { TestIds } from '@/testIds';

describe('language picker', () => {
  // The order is part of the check: moving, adding or renaming an entry fails here even if the
  // sheet still draws.
  it('lists the 16 languages in its fixed order with their names', () => {
    expect(LANGUAGE_LIST.map((l) => `${l.key}:${l.value}`)).toEqual([
      'en:English',
      'zh:中文',
      'ko:한국어',
      'ja:日本語',
      'es:Español',
      'fr:Français',
      'pt:Português',
      'ru:Pусский',
      'tl:Tagalog',
      'id:Indonesian',
      'vi:Tiếng Việt',
      'ph:Filipino',
      'tr:Türkçe',
      'ar:العربية',
      'hi:हिंदी',
      'bn:বাংলা',
    ]);
    // The Russian name begins with a Latin P (U+0050) followed by a Cyrillic letter (U+0443). The
    // two alphabets look alike on screen, so the code points are compared.
    expect(LANGUAGE_LIST[7].value.codePointAt(0)).toBe(0x50);
    expect(LANGUAGE_LIST[7].value.codePointAt(1)).toBe(0x443);
  });

  // The pressed row is the one already marked, which shows that choosing the current language is
  // reported like any other pick, with the whole entry and not just its code.
  it('marks the current language only and reports a pressed row', () => {
    const onClose = jest.fn();
    renderScreen(<SelectLanguageModal modalDisplay callbackClosedModal={onClose} />, { preloadedState: { user: { language: 'vi' } } });
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(screen.getAllByTestId(TestIds.languageCheck)).toHaveLength(1);
    expect(within(screen.getByTestId(TestIds.languageRow('vi'))).getByTestId(TestIds.languageCheck)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.languageRow('vi')));
    expect(onClose).toHaveBeenLastCalledWith({ key: 'vi', value: 'Tiếng Việt' });
  });

  // "xx" matches no key in the list, so the sheet draws without a mark and does not fall back to a
  // default row.
  it('a tap outside the rows reports null; an unknown code marks no row', () => {
    const onClose = jest.fn();
    renderScreen(<SelectLanguageModal modalDisplay callbackClosedModal={onClose} />, { preloadedState: { user: { language: 'xx' as any } } });
    expect(screen.queryByTestId(TestIds.languageCheck)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.languageOutside));
    expect(onClose).toHaveBeenLastCalledWith(null);
  });

  // A React Native Modal draws no children while it is not visible, so the rows cannot be found.
  it('is hidden while modalDisplay is false', () => {
    renderScreen(<SelectLanguageModal modalDisplay={false} callbackClosedModal={jest.fn()} />);
    expect(screen.queryByTestId(TestIds.languageRow('en'))).toBeNull();
  });
});
