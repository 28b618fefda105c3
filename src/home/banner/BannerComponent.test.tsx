/*
 * Checks the timing, wrapping, links and empty state of the home banners, and how a list is read
 * from an answer. The caption serves as the probe for the current banner, and fake timers move the
 * 8 s interval by exact amounts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import BannerComponent from './BannerComponent';
import { renderScreen } from '../../../jest/renderScreen';
import { linkingFake, resetLinkingFake } from '../../../jest/fakes/linking';
import { bannersOf } from './bannerRules';

// The interval starts in an effect at mount, so the clock has to be faked before a test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetLinkingFake();
  jest.useRealTimers();
});

/**
 * One web link, one app-scheme link and one empty link, so that pressing the three covers both
 * outcomes of the link check.
 */
const three = [
  { image: 'https://img.example/1.png', link_action: 'https://example.org/one', description: 'One' },
  { image: '', link_action: 'kestrova://open/wallet', description: 'Two' },
  { image: 'https://img.example/3.png', link_action: '', description: 'Three' },
];
const caption = () => screen.getByTestId('home-banner-caption').props.children;

describe('BannerComponent', () => {
  it('moves on every 8 s and wraps round; the caption follows', () => {
    renderScreen(<BannerComponent data={three} />);
    expect(caption()).toBe('One');
    act(() => jest.advanceTimersByTime(8000));
    expect(caption()).toBe('Two');
    // 16 s are two ticks: from index 1 to 2, then (2 + 1) % 3 = 0.
    act(() => jest.advanceTimersByTime(16000));
    expect(caption()).toBe('One');
  });

  it('a swipe to the third after 5 s is followed 3 s later by the first (the timer is not restarted)', () => {
    renderScreen(<BannerComponent data={three} />);
    act(() => jest.advanceTimersByTime(5000));
    act(() => screen.getByTestId('home-banner-pager').props.onPageSelected(2));
    expect(caption()).toBe('Three');
    // 5 s + 3 s completes the first 8 s period. A swipe that restarted the timer would still show
    // "Three" here.
    act(() => jest.advanceTimersByTime(3000));
    expect(caption()).toBe('One');
  });

  it('a new list restarts the count; one banner never moves', () => {
    const { rerender } = renderScreen(<BannerComponent data={three} />);
    act(() => jest.advanceTimersByTime(7000));
    // The index returns to 0, where "Three" now stands, and a list of one starts no interval, so
    // 20 s change nothing.
    rerender(<BannerComponent data={[three[2]]} />);
    act(() => jest.advanceTimersByTime(20000));
    expect(caption()).toBe('Three');
  });

  it('opens a web link outside the app; an app-scheme or empty link opens nothing', () => {
    renderScreen(<BannerComponent data={three} />);
    fireEvent.press(screen.getByTestId('home-banner-0'));
    fireEvent.press(screen.getByTestId('home-banner-1'));
    fireEvent.press(screen.getByTestId('home-banner-2'));
    expect(linkingFake.opened).toEqual(['https://example.org/one']);
  });

  it('no banners: the placeholder', () => {
    renderScreen(<BannerComponent data={[]} />);
    expect(screen.getByTestId('home-banners-loading')).toBeTruthy();
  });

  it.each([
    [{ data: three }, 3],
    [{ data: [] }, 0],
    [{ data: 'x' }, 0],
    [null, 0],
  ])('answer %j gives %i banners', (answer, n) => {
    expect(bannersOf(answer)).toHaveLength(n);
  });
});
