/*
 * Checks the header's share button where sharing means copying: the web adapter replaces the
 * native one, and fakes record the clipboard text and the toast.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NewsDetailHeaderView from './NewsDetailHeaderView';
import { HomeIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { clipboardFake, resetClipboardFake } from '../../../jest/fakes/clipboard';
import { resetToastFake, toastFake } from '../../../jest/fakes/toast';

// The share adapter as the browser preview has it: no share sheet there.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));

// The fakes collect what they are given across tests, so they are emptied after each one.
afterEach(() => {
  resetClipboardFake();
  resetToastFake();
});

describe('article header in the browser preview', () => {
  it('share copies the article address and a toast says so', async () => {
    renderScreen(<NewsDetailHeaderView title="An article" shareLink="https://news.example/101.html" />);
    // The toast follows a promise, so the asynchronous act lets that chain settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId(HomeIds.newsDetailShare)));
    expect(clipboardFake.written).toEqual(['https://news.example/101.html']);
    expect(toastFake.shown).toEqual([{ text: 'Copied', kind: 'success' }]);
  });
});
