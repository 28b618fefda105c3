import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ImageStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import { videoFrame } from '@/platform/videoThumbnail';
import Video from '../post/Video';
import { onIOS } from '@/platform/system';

export interface ImagePreViewProps {
  url?: string;
  videoUrl?: string;
  local?: boolean;
  select?: boolean;
  mix?: boolean;
  isPlay?: boolean;
  isSingle?: boolean;
  size?: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  onPress?: () => void;
  onRemove?: (key: string, select?: boolean) => void;
  index?: number;
}

/** A video on the phone has no picture of its own: a frame at one second is made for it. */
function useLocalVideoFrame(local: boolean | undefined, videoUrl: string | undefined): string | null {
  const [frame, setFrame] = useState<string | null>(null);
  useEffect(() => {
    if (!local || !videoUrl) return undefined;
    let live = true;
    videoFrame(videoUrl, 1000).then(
      (answer) => {
        if (!live || !(answer.width > 0 && answer.height > 0)) return;
        setFrame(onIOS() && !answer.uri.startsWith('file://') ? `file://${answer.uri}` : answer.uri);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [local, videoUrl]);
  return frame;
}

/** The grey box shown for a picture that failed (or has no address); a press loads it again. */
function RetryBox({ url, style, onRetry }: { url?: string; style?: StyleProp<ImageStyle>; onRetry: () => void }) {
  const c = useTheme().NavigationTheme.colors;
  return (
    <TouchableOpacity
      accessibilityLabel="retry"
      testID="media-retry"
      disabled={!url}
      onPress={onRetry}
      style={[styles.retry, { backgroundColor: c.greyChateau }, style]}
    >
      <IconFont name="arrow-down-line" size={20} color={c.violetTopaz} />
    </TouchableOpacity>
  );
}

/** The corner control of a picker tile: remove for a single tile, else select or selected. */
function CornerControl({
  mediaKey,
  isSingle,
  select,
  onRemove,
}: {
  mediaKey: string;
  isSingle?: boolean;
  select?: boolean;
  onRemove: (key: string, select?: boolean) => void;
}) {
  const label = isSingle ? 'remove' : 'select';
  const testID = isSingle ? 'media-remove' : select ? 'media-selected' : 'media-select';
  const icon = isSingle ? 'close-circle-fill' : select ? 'checkbox-circle-fill' : 'subtract-4-fill';
  return (
    <TouchableOpacity
      accessibilityLabel={label}
      style={styles.corner}
      testID={testID}
      disabled={!mediaKey}
      onPress={() => onRemove(mediaKey, select)}
    >
      <IconFont name={icon} size={32} color="#fff" />
    </TouchableOpacity>
  );
}

/** The tile's picture: a press opens the media (or plays a video); the play symbol sits on a video that cannot be removed. */
function PictureButton({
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
  reload: number;
  videoUrl?: string;
  edge: number;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  local?: boolean;
  removable: boolean;
  pressable: boolean;
  onPress: () => void;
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
        <View style={styles.play} pointerEvents="none">
          <Play width={48} height={48} />
        </View>
      ) : null}
    </ButtonOpacity>
  );
}

/** One media tile: a picture, or a video's picture with the play symbol; a grey retry box when a picture fails. */
function ImagePreView({
  url,
  videoUrl,
  local,
  select,
  mix,
  isPlay,
  isSingle,
  size,
  style,
  resizeMode = 'cover',
  onPress,
  onRemove,
}: ImagePreViewProps) {
  const Play = useTheme().Images.playButton;
  const edge = size ?? screenWidth();
  const [failed, setFailed] = useState(false);
  const [reload, setReload] = useState(1);
  const [player, setPlayer] = useState(false);
  const frame = useLocalVideoFrame(local, videoUrl);

  const press = useCallback(() => {
    if (mix && onPress) onPress();
    else if (isPlay && videoUrl) setPlayer(true);
    else onPress?.();
  }, [mix, onPress, isPlay, videoUrl]);

  const retry = useCallback(() => {
    setFailed(false);
    setReload((n) => n + 1);
  }, []);

  const picture = frame || url || videoUrl;
  const key = videoUrl || url || '';
  return (
    <View style={{ width: edge, height: edge }}>
      {!videoUrl && (failed || !url) ? (
        <RetryBox url={url} style={style} onRetry={retry} />
      ) : (
        <PictureButton
          picture={picture}
          reload={reload}
          videoUrl={videoUrl}
          edge={edge}
          style={style}
          resizeMode={resizeMode}
          local={local}
          removable={Boolean(onRemove)}
          pressable={Boolean(videoUrl) || Boolean(onPress)}
          onPress={press}
          onFailed={setFailed}
        />
      )}
      {videoUrl && onRemove ? (
        <View style={styles.play} pointerEvents="box-none">
          <ButtonOpacity accessibilityLabel="play" testID="media-play" onPress={press}>
            <Play width={48} height={48} />
          </ButtonOpacity>
        </View>
      ) : null}
      {onRemove ? <CornerControl mediaKey={key} isSingle={isSingle} select={select} onRemove={onRemove} /> : null}
      {videoUrl ? <Video visible={player} setVisible={setPlayer} url={videoUrl} thumbnailUrl={frame || url || undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

export default React.memo(ImagePreView);
