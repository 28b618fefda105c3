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
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const edge = size ?? screenWidth();
  const [failed, setFailed] = useState(false);
  const [reload, setReload] = useState(1);
  const [player, setPlayer] = useState(false);
  const [frame, setFrame] = useState<string | null>(null);
  const Play = Images.playButton;

  // A video on the phone has no picture of its own: a frame at one second is made for it.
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

  const press = useCallback(() => {
    if (mix && onPress) onPress();
    else if (isPlay && videoUrl) setPlayer(true);
    else onPress?.();
  }, [mix, onPress, isPlay, videoUrl]);

  const picture = frame || url || videoUrl;
  const retry = !videoUrl && (failed || !url);
  const key = videoUrl || url || '';
  return (
    <View style={{ width: edge, height: edge }}>
      {retry ? (
        <TouchableOpacity
          accessibilityLabel="retry"
          testID="media-retry"
          disabled={!url}
          onPress={() => {
            setFailed(false);
            setReload((n) => n + 1);
          }}
          style={[styles.retry, { backgroundColor: c.greyChateau }, style]}
        >
          <IconFont name="arrow-down-line" size={20} color={c.violetTopaz} />
        </TouchableOpacity>
      ) : (
        <ButtonOpacity
          activeOpacity={1}
          disabled={Boolean(onRemove) || (!videoUrl && !onPress)}
          onPress={press}
          testID={videoUrl ? 'media-video' : 'media-picture'}
        >
          <CachedImage
            key={`${picture}?v=${reload}`}
            source={picture ? { uri: picture } : undefined}
            style={[{ width: edge, height: edge, backgroundColor: '#000' }, style]}
            contentFit={resizeMode}
            onLoad={() => !local && setFailed(false)}
            onError={() => !local && setFailed(true)}
          />
          {videoUrl && !onRemove ? (
            <View style={styles.play} pointerEvents="none">
              <Play width={48} height={48} />
            </View>
          ) : null}
        </ButtonOpacity>
      )}
      {videoUrl && onRemove ? (
        <View style={styles.play} pointerEvents="box-none">
          <ButtonOpacity accessibilityLabel="play" testID="media-play" onPress={press}>
            <Play width={48} height={48} />
          </ButtonOpacity>
        </View>
      ) : null}
      {onRemove ? (
        <TouchableOpacity
          accessibilityLabel={isSingle ? 'remove' : 'select'}
          style={styles.corner}
          testID={isSingle ? 'media-remove' : select ? 'media-selected' : 'media-select'}
          disabled={!key}
          onPress={() => onRemove(key, select)}
        >
          <IconFont name={isSingle ? 'close-circle-fill' : select ? 'checkbox-circle-fill' : 'subtract-4-fill'} size={32} color="#fff" />
        </TouchableOpacity>
      ) : null}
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
