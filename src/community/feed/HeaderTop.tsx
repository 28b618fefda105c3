/*
 * Turns a notification count into badge text and sends a press on the bell to one of two places,
 * depending on the login state in the store. The bar keeps no count of its own: the parent passes
 * the number in, and the notification screen hands new counts back through a callback that ends in
 * setHeaderData, so the badge changes only once the parent renders again.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { push } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import { getIsLogin } from '../state/selectors';
import { badgeText } from './feedRules';
import { CommunityIds } from '../testIds';

export interface HeaderCounts {
  messages: number;
  notifications: number;
}

/** The community tab's fixed bar: the title and the notification bell with its badge. */
function HeaderTop({
  notifications,
  setHeaderData,
}: {
  notifications: number;
  messages?: number;
  type?: string;
  setHeaderData: (counts: HeaderCounts) => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const isLogin = useAppSelector(getIsLogin);
  // A count of 0 gives null and no badge is drawn, 7 gives "7", and 120 gives "99+".
  const badge = badgeText(notifications);
  const onBell = useCallback(() => {
    if (isLogin)
      push('NotificationScreen', {
        // Both counts are coerced here, so a missing or non-numeric value reaches the parent as 0
        // and not as NaN.
        onCallBack: (counts) => setHeaderData({ messages: Number(counts.messages) || 0, notifications: Number(counts.notifications) || 0 }),
      });
    else push('AuthStack', { screen: 'SignIn' });
  }, [isLogin, setHeaderData]);
  return (
    <View style={[styles.bar, { backgroundColor: c.card }]}>
      <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('community.title')}</Text>
      <ButtonOpacity accessibilityLabel="notifications" testID={CommunityIds.feedBell} onPress={onBell} style={styles.bell}>
        <IconFont name="notification-2-fill" size={20} color={c.blueTangaroa} />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: c.redCoral }]} testID={CommunityIds.feedBadge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </ButtonOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  bell: { padding: 6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '600' },
});

/**
 * The memo compares props shallowly, so it saves renders only while the parent passes the same
 * setHeaderData function each time.
 */
export default React.memo(HeaderTop);
