/*
 * Decides what a media tile shows and what a press on it does, and leaves the drawing to the parts
 * in MediaTileParts. Load failures come back from the picture through setFailed, and a retry
 * clears them and mounts the picture anew. A video also gets its own player, opened by local
 * state. Passing onRemove turns the tile into a picker tile with a corner control.
 */
import React, { useCallback, useState } from 'react';
import { View, type StyleProp, type ImageStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import Video from '../post/Video';
import { CornerControl, PictureButton, RetryBox, tileStyles } from './MediaTileParts';
import { useLocalVideoFrame } from './useLocalVideoFrame';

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
  /**
   * Receives the tile's address and its present selection, not the wanted one.
   */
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
  const Play = useTheme().Images.playButton;
  const edge = size ?? screenWidth();
  const [failed, setFailed] = useState(false);
  const [reload, setReload] = useState(1);
  const [player, setPlayer] = useState(false);
  const frame = useLocalVideoFrame(local, videoUrl);

  // The order matters: in a mixed list the owner's onPress wins even for a video, otherwise a
  // playable video opens the player here, and only then does onPress get its turn.
  const press = useCallback(() => {
    if (mix && onPress) onPress();
    else if (isPlay && videoUrl) setPlayer(true);
    else onPress?.();
  }, [mix, onPress, isPlay, videoUrl]);

  // Clearing the flag brings the picture back in place of the retry box, and raising the counter,
  // say from 1 to 2, changes the picture's key so that it mounts and loads again.
  const retry = useCallback(() => {
    setFailed(false);
    setReload((n) => n + 1);
  }, []);

  // A frame taken from a local video comes first, then the given picture, and the video's own
  // address is the last resort.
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
        <View style={tileStyles.play} pointerEvents="box-none">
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

export default React.memo(ImagePreView);
