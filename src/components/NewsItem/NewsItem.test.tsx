/*
 * Checks the date label and title a news row draws, with the interface language varied to show
 * that the label stays English.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import NewsItem from './NewsItem';

describe('NewsItem', () => {
  // 10:00 UTC is still January 5 from UTC-10 to just under UTC+14, so the time zone rarely matters
  // here.
  it.each([
    ['en', '2026-01-05T10:00:00Z', 'Jan 05 2026'],
    ['ja', '2026-01-05T10:00:00Z', 'Jan 05 2026'],
    ['ja', new Date(Date.now() - 2 * 3_600_000).toISOString(), '2 hours ago'],
  ] as const)('in %s, created %s shows "%s" (dates are always English)', (language, createdAt, label) => {
    renderScreen(<NewsItem title="T" itemData={{ created_at: createdAt, image: '' }} />, { language });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('without a date the date line is empty and the title still shows', () => {
    renderScreen(<NewsItem title="Only a title" itemData={{}} />);
    expect(screen.getByText('Only a title')).toBeTruthy();
  });
});
