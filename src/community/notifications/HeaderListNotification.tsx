/*
 * Draws a three-part bar in which the back button and the right-hand slot share one width, held in
 * state, so the flexible title between them sits in the middle. The width starts at 60 and follows
 * the measured pill once layout reports it. A press on the pill goes through a guard and then
 * calls two callbacks of the parent, first the one for the look and then the one for the request.
 * The bar keeps no read state itself: the parent passes it back in as isReadAll.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { back } from '@/app/navigation/NavigationService';
import { NotificationIds } from './testIds';

export interface HeaderListNotificationProps {
  /** The title's translation key. */
  title: 'notification' | 'notification_detail';
  /**
   * Without it an empty view of the same width takes the pill's place, so the title does not
   * shift.
   */
  showButtonRight?: boolean;
  /**
   * Greys the pill and disables it; left out, it counts as not read.
   */
  isReadAll?: boolean;
  setReadAll?: (value: boolean) => void;
  /** Runs the "Read all" request (the screen owns it). */
  onReadAll?: () => void;
}

/** The notification screens' top bar: back, the title, and on the list the "Read all" pill. */
function HeaderListNotification({ title, showButtonRight, isReadAll, setReadAll, onReadAll }: HeaderListNotificationProps) {
  const { t } = useTranslation();
  const { NavigationTheme, Fonts } = useTheme();
  const c = NavigationTheme.colors;
  // Both sides are as wide as the pill (and 10 more), so the title stays centred.
  const [side, setSide] = useState(60);
  const onPillLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A width of 20 or less is ignored, so an unfinished layout cannot shrink the back button. A
    // pill 84 wide gives 94 on both sides.
    if (w > 20) setSide(w + 10);
  };
  const press = () => {
    // Repeats the disabled state in the handler, so a press that still arrives sends no second
    // request.
    if (isReadAll) return;
    // The look changes before the request goes out, so a failing answer can still undo it
    // afterwards.
    setReadAll?.(true);
    onReadAll?.();
  };
  return (
    <View style={[styles.bar, { backgroundColor: c.card, borderBottomColor: c.blueSolitude3 }]}>
      <ButtonOpacity
        testID={NotificationIds.notificationBack}
        accessibilityLabel="back"
        style={[styles.back, { width: side }]}
        onPress={() => back()}
      >
        <IconFont name="arrow-left-s-line" size={24} color={c.blueTangaroa} />
      </ButtonOpacity>
      <Text numberOfLines={1} style={[styles.title, Fonts.fontInterSemiBold, { color: c.blueTangaroa }]}>
        {t(title)}
      </Text>
      {showButtonRight ? (
        <View style={[styles.right, { width: side }]}>
          <ButtonOpacity
            testID={NotificationIds.notificationReadAll}
            disabled={isReadAll}
            accessibilityState={{ disabled: Boolean(isReadAll) }}
            onLayout={onPillLayout}
            onPress={press}
            style={[
              styles.pill,
              isReadAll ? { backgroundColor: c.blueSolitude3, borderColor: c.blueSolitude3 } : { borderColor: c.whiteSmoke, backgroundColor: c.card },
            ]}
          >
            <Text style={[styles.pillText, { color: isReadAll ? c.blueMischka : c.blueTangaroa }]}>{t('readAll')}</Text>
          </ButtonOpacity>
        </View>
      ) : (
        <View style={{ width: side }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { height: 48, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  right: { alignItems: 'flex-end' },
  pill: { height: 28, paddingHorizontal: 10, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12, fontWeight: '500' },
});

export default React.memo(HeaderListNotification);
