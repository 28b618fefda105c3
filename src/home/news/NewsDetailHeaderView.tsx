/*
 * Draws the bar above an article and wires its two actions. Back goes to the navigation service
 * rather than to a callback from the parent, and share hands title and link to the platform
 * adapter, whose outcome decides whether a toast is shown. The component holds no state of its
 * own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { Feather } from '@/platform/icons';
import { shareLink } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { back } from '@/app/navigation/NavigationService';
import { androidOnly } from '@/platform/system';

/**
 * Both texts are required, though the caller may pass empty ones; the back button is hidden unless
 * asked for.
 */
interface Props {
  title: string;
  shareLink: string;
  isShowBack?: boolean;
}

/** The article header: back, the title on one line, and share (where there is no share sheet, the link is copied and a toast says so). */
function NewsDetailHeaderView({ title, shareLink: link, isShowBack = false }: Props) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // The left box is drawn even without the back button, so the title keeps its place. Share
  // reports just the copied outcome; any other outcome passes silently.
  return (
    <View style={[styles.row, { borderBottomColor: Colors.lightGray }, androidOnly(styles.androidTop)]}>
      <View style={styles.side}>
        {isShowBack && (
          <TouchableOpacity testID="news-detail-back" accessibilityRole="button" accessibilityLabel="back" onPress={() => back()}>
            <Feather name="chevron-left" size={30} color={Colors.blackPrimary} />
          </TouchableOpacity>
        )}
      </View>
      <Text testID="news-detail-title" numberOfLines={1} style={[styles.title, { color: Colors.text }]}>
        {title}
      </Text>
      <TouchableOpacity
        testID="news-detail-share"
        accessibilityRole="button"
        accessibilityLabel="share"
        style={styles.share}
        onPress={() => void shareLink(title, link).then((outcome) => outcome === 'copied' && showToast(t('invite.copied')))}
      >
        <Feather name="share" size={26} color={Colors.blackPrimary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The side boxes have fixed widths and the title takes the rest, so a long title is cut to one
 * line instead of pushing share off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 5 },
  androidTop: { marginTop: 30 },
  side: { width: 40 },
  title: { flex: 1, fontSize: 18, fontFamily: 'Inter-SemiBold' },
  share: { width: 44, alignItems: 'center' },
});

export default React.memo(NewsDetailHeaderView);
