/*
 * Supplies the pieces a media tile is put together from: the retry box, the corner control and the
 * pressable picture. None of them keeps state; each reports presses or load results through
 * callbacks, and the tile that owns them decides what to show next. The styles are exported
 * because that tile lays its own play button over the picture with them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ImageStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';

/** The grey box shown for a picture that failed (or has no address); a press loads it again. */
export function RetryBox({ url, style, onRetry }: { url?: string; style?: StyleProp<ImageStyle>; onRetry: () => void }) {
  const c = useTheme().NavigationTheme.colors;
  // Without an address there is nothing to load again, so the box shows but takes no press.
  return (
    <TouchableOpacity
      accessibilityLabel="retry"
      testID="media-retry"
      disabled={!url}
      onPress={onRetry}
      style={[tileStyles.retry, { backgroundColor: c.greyChateau }, style]}
    >
      <IconFont name="arrow-down-line" size={20} color={c.violetTopaz} />
    </TouchableOpacity>
  );
}

/** The corner control of a picker tile: remove for a single tile, else select or selected. */
export function CornerControl({
  mediaKey,
  isSingle,
  select,
  onRemove,
}: {
  mediaKey: string;
  isSingle?: boolean;
  select?: boolean;
  /**
   * Gets the selection as it is now, and the receiver inverts it: a press on an unselected tile
   * passes a falsy value and the tile becomes selected.
   */
  onRemove: (key: string, select?: boolean) => void;
}) {
  // A lone tile ignores select altogether, since its control removes at once. An empty key
  // disables the control, because the key is how the owner finds the medium.
  const label = isSingle ? 'remove' : 'select';
  const testID = isSingle ? 'media-remove' : select ? 'media-selected' : 'media-select';
  const icon = isSingle ? 'close-circle-fill' : select ? 'checkbox-circle-fill' : 'subtract-4-fill';
  return (
    <TouchableOpacity
      accessibilityLabel={label}
      style={tileStyles.corner}
      testID={testID}
      disabled={!mediaKey}
      onPress={() => onRemove(mediaKey, select)}
    >
      <IconFont name={icon} size={32} color="#fff" />
    </TouchableOpacity>
  );
}

/** The tile's picture: a press opens the media (or plays a video); the play symbol sits on a video that cannot be removed. */
export function PictureButton({
  picture,
  reload,
  videoUrl,
  edge,
  style,
  resizeMode,
  local,
  removable,
  pressable,
  onPress,
  onFailed,
}: {
  picture?: string;
  /**
   * Goes into the picture's key only, never into the address: raising it from 1 to 2 makes React
   * mount a new image with the same source.
   */
  reload: number;
  videoUrl?: string;
  edge: number;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  local?: boolean;
  /**
   * A removable tile takes no press on the picture and shows no play symbol here; for a video the
   * owner puts a separate play button on top.
   */
  removable: boolean;
  pressable: boolean;
  onPress: () => void;
  /**
   * Called for pictures that aren't local, with true on an error and false on a load, so a local
   * picture never turns into the retry box.
   */
  onFailed: (failed: boolean) => void;
}) {
  const Play = useTheme().Images.playButton;
  return (
    <ButtonOpacity activeOpacity={1} disabled={removable || !pressable} onPress={onPress} testID={videoUrl ? 'media-video' : 'media-picture'}>
      <CachedImage
        key={`${picture}?v=${reload}`}
        source={picture ? { uri: picture } : undefined}
        style={[{ width: edge, height: edge, backgroundColor: '#000' }, style]}
        contentFit={resizeMode}
        onLoad={() => !local && onFailed(false)}
        onError={() => !local && onFailed(true)}
      />
      {videoUrl && !removable ? (
        <View style={tileStyles.play} pointerEvents="none">
          <Play width={48} height={48} />
        </View>
      ) : null}
    </ButtonOpacity>
  );
}

/**
 * The corner's press area is 48 square, larger than its 32 icon, which makes it easier to hit.
 */
export const tileStyles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
