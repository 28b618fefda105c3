/*
 * Drives the carousel and its preview through presses on rendered tiles. setImages is a mock, so
 * the images prop never changes during a test and the outcome is read from the list the mock was
 * called with. Video frames come from a fake that records each request in a shared array.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import { frames } from '../../../jest/fakes/videoThumbnail';
import ImageViewComponent from './ImageViewComponent';
import { renderScreen } from '../../../jest/renderScreen';

const a = { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 1 };
const b = { uri: 'file:///b.jpg', type: 'image/jpeg', fileSize: 1 };
const v = { uri: 'file:///v.mp4', type: 'video/mp4', fileSize: 1, duration: 5 };

function renderCarousel(images: object[], form: { local?: boolean; mix?: boolean } = { local: true }) {
  const setImages = jest.fn();
  renderScreen(<ImageViewComponent {...form} usePlayer images={images as any} setImages={setImages} />, { route: 'CreatePostScreen' });
  return setImages;
}

/**
 * One picture can match at more than one level of the rendered tree, so the caller removes
 * duplicates before comparing.
 */
const sources = () => screen.UNSAFE_root.findAll((n) => n.props?.source?.uri !== undefined && n.props.contentFit).map((n) => n.props.source.uri);

beforeEach(() => {
  // The array is emptied in place because the fake and this test share the same one.
  frames.length = 0;
});

describe('local and mixed media', () => {
  it('one medium: its close removes every medium', () => {
    const setImages = renderCarousel([a]);
    fireEvent.press(screen.getByTestId('media-remove'));
    expect(setImages).toHaveBeenCalledWith([]);
  });

  it('several: a picture opens the preview, where a selected tile is deleted and the rest kept in order', async () => {
    const setImages = renderCarousel([a, b, v]);
    await act(async () => fireEvent.press(screen.getAllByTestId('media-picture')[1]));
    expect(screen.getByTestId(TestIds.mediaPreview)).toBeTruthy();
    // No layout runs in tests, and the preview draws its pager only once the body's height is
    // above 0, so the event is sent by hand. Child 1 is the body, after the bar.
    fireEvent(screen.getByTestId(TestIds.mediaPreview).children[1] as any, 'layout', { nativeEvent: { layout: { height: 600, width: 390 } } });
    const corners = screen.getAllByTestId('media-select');
    // Tiles of a carousel with several media have no corner control, so the matches come from the
    // preview: a, b, v, where the second from the end is b.
    fireEvent.press(corners[corners.length - 2]);
    expect(screen.getByText('Delete (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.mediaPreviewDelete));
    expect(setImages).toHaveBeenCalledWith([a, v]);
  });

  it('a local video gets the frame at one second as its picture ("file://" on iOS); a failed frame keeps the video address', async () => {
    renderCarousel([v, { ...v, uri: 'file:///broken.mp4' }]);
    await act(async () => undefined);
    expect(frames).toEqual([
      { uri: 'file:///v.mp4', timeMs: 1000 },
      { uri: 'file:///broken.mp4', timeMs: 1000 },
    ]);
    // The broken video has neither frame nor picture, so its tile falls back to the video address.
    expect([...new Set(sources())]).toEqual([`file:///frames/${encodeURIComponent('file:///v.mp4')}.jpg`, 'file:///broken.mp4']);
  });
});
