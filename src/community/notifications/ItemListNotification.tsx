/*
 * Turns one notification into a pressable row. The wording comes from notificationLine as up to
 * three parts: a bold name, the text, and a notice with its own bold name and title. The row holds
 * no state: the parent decides whether it is read, and a press hands the item and its key back so
 * the parent can mark exactly this row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import { timeSince } from '../post/postRules';
import { notificationLine, type SocialNotification } from './notificationRules';
import { NotificationIds } from './testIds';

export interface ItemListNotificationProps {
  item: SocialNotification;
  /** The row's key in the list (id and position). */
  rowKey: string;
  /** Drawn read (the row's own mark, a read-all, or the server's status). */
  read: boolean;
  /**
   * Gets the key besides the item because the same notification can stand in the list twice, and
   * the id alone would not tell the two rows apart.
   */
  onPress: (item: SocialNotification, rowKey: string) => void;
}

/** One notification: avatar, who did what, and how long ago. */
function ItemListNotification({ item, rowKey, read, onPress }: ItemListNotificationProps) {
  const { t } = useTranslation();
  const { NavigationTheme, Images, Fonts } = useTheme();
  const c = NavigationTheme.colors;
  // The || also steps over an empty string: an admin avatar of '' falls through to the fireUser's,
  // and if that is empty too the default picture is drawn.
  const avatar = item.admin?.avatar || item.fireUser?.avatar || '';
  const line = notificationLine(item, t);
  return (
    <ButtonOpacity
      testID={NotificationIds.notificationRow(item.id)}
      accessibilityState={{ selected: read }}
      aria-selected={read}
      activeOpacity={1}
      onPress={() => onPress(item, rowKey)}
      style={[styles.row, { backgroundColor: read ? c.card : c.blueSolitude }]}
    >
      <CachedImage source={avatar ? { uri: avatar } : Images.avatar_default} style={styles.avatar} contentFit="cover" />
      <View style={styles.body}>
        <Text numberOfLines={3} style={[styles.text, { color: c.blueTangaroa }]}>
          {line.name ? <Text style={Fonts.fontInterSemiBold}>{line.name}</Text> : null}
          <Text>{line.text}</Text>
          {line.notice ? (
            <>
              <Text style={Fonts.fontInterSemiBold}>{line.notice.name}</Text>
              <Text>{` ${line.notice.title}`}</Text>
            </>
          ) : null}
        </Text>
        <Text style={[styles.time, { color: c.blueMischka }]}>{timeSince(item.createdAt ?? undefined)}</Text>
      </View>
    </ButtonOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  body: { flex: 1, marginLeft: 8 },
  text: { fontSize: 14, lineHeight: 20 },
  time: { fontSize: 12, marginTop: 4 },
});

/**
 * Skips the redraw while the props stay the same, which needs an onPress that keeps its identity
 * between the list's renders.
 */
export default React.memo(ItemListNotification);
