/*
 * Draws one row of the invited-member list: a default avatar, the name, the user name in capitals
 * behind "@", and a coloured active or inactive label.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';

/**
 * Each field may be missing: no name leaves an empty line, no user name a bare "@", and no
 * isActive reads as inactive.
 */
export interface InvitedMember {
  name?: string;
  userName?: string;
  isActive?: boolean;
}

function FriendItem({ item, testID }: { item: InvitedMember; testID?: string }) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: Colors.white }]}>
      <Image source={Images.avatar_default} style={styles.avatar} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.name, { color: Colors.text }]}>
          {item.name ?? ''}
        </Text>
        <Text style={[styles.user, { color: Colors.textDes }]}>{`@${item.userName ?? ''}`.toUpperCase()}</Text>
        <Text style={{ color: item.isActive ? Colors.green : Colors.red, fontSize: 13 }}>
          {t(item.isActive ? 'invite.active' : 'invite.inactive')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Rows whose item object and testID are unchanged skip the redraw when the list around them is
 * drawn again.
 */
export default React.memo(FriendItem);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12, marginTop: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  fill: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  user: { fontSize: 13 },
});
