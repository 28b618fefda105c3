/*
 * Follows one link card from its first read, through a change of address, to the release of what
 * it held. The reader is mocked, so each address yields the same picture bytes and its calls show
 * what was read.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import * as platformImage from '@/platform/image';
import { renderScreen } from '../../../jest/renderScreen';
import LinkPreview from './LinkPreview';
import { keptPreviews, RELEASE_AFTER_MS } from './previewCache';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
// Jest lifts this call above the constants, so the factory repeats the picture's text instead of
// using `PICTURE`.
jest.mock('./linkPreview', () => ({
  getPreviewData: jest.fn(async (text: string) => ({
    link: text,
    image: { url: `${text}/pic.png`, width: 400, height: 200, uri: 'data:image/png;base64,iVBORw0KGgo=' },
  })),
}));
const { getPreviewData } = jest.requireMock('./linkPreview');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Nothing is laid out in a test, so the width would stay 0 and the picture would not be drawn; the
 * layout event is sent by hand.
 */
const laidOut = async () => {
  const card = screen.getByTestId('link-preview').children[0] as any;
  await act(async () => card.props.onLayout({ nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } } }));
};

describe('link preview card', () => {
  it('draws the picture from the bytes it read, never by address; a recycled card reads the new address and lets the old go', async () => {
    const prefetch = jest.spyOn(platformImage, 'prefetchImage');
    const view = renderScreen(<LinkPreview text="https://a.example" />);
    await act(async () => undefined);
    await laidOut();
    expect(screen.getByTestId('link-preview-image').props.source).toEqual([{ uri: PICTURE }]);
    expect(prefetch).not.toHaveBeenCalled();

    view.rerender(<LinkPreview text="https://b.example" />);
    await act(async () => undefined);
    expect(getPreviewData.mock.calls.map((c: string[]) => c[0])).toEqual(['https://a.example', 'https://b.example']);
    view.unmount();
    // Kept previews outlive the unmount, and the count is checked once their delay has passed.
    await act(async () => jest.advanceTimersByTime(RELEASE_AFTER_MS));
    expect(keptPreviews()).toBe(0);
  });
});
