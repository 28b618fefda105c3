/*
 * Shows a three-column grid of tiles, at present the KYC tile alone, and answers a tap with an
 * alert. The passed flag comes from the account record in the store, kycTexts turns it into a
 * title and a message, and triggerAlert shows them. Nothing is requested from the server here, so
 * the alert is as current as the stored record. UtilsScreenItem only draws; the touch handling
 * sits in the list's renderItem.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import type { AppScreenProps } from '@/app/navigation/routes';
import { keyOrText } from '@/app/i18n/keys';
import { MainHeader } from '@/components';
import IconFont from '@/components/IconFont/IconFont';
import type { IconName } from '@/components/IconFont/glyphs';
import { useCustomAlert } from '@/components/Alert';
import LottieView from '@/platform/lottie';
import { MaterialIcons } from '@/platform/icons';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

interface Tile {
  id: string;
  title: string;
  bgColor: string;
  /**
   * Looked up in the Material set when isMaterial is set, otherwise in the app's icon font. The
   * casts at the point of use mean the compiler does not check the name.
   */
  icName: string;
  icColor: string;
  /**
   * Takes precedence over the icon: when it is present, icName, icColor and isMaterial have no
   * effect.
   */
  gifImg?: object;
  isMaterial?: boolean;
}

/** The texts of the identity-verification tile, by whether the account passed it. */
export function kycTexts(passed: boolean | undefined): { title: string; message: string } {
  // Compares with true itself, so undefined (no record or no field) and truthy values such as the
  // string 'true' get the invitation text.
  return passed === true
    ? { title: 'Thank you for completing the KYC', message: 'Your account has been successfully verified.' }
    : { title: 'Thanks for your interest in applying to KYC', message: 'You will receive an invitation when one become available' };
}

/**
 * size is the width of the whole column; the frame is 24 less, which leaves 12 on each side as the
 * item is centred. On a 360 wide window size is 120, the frame 96 and an animation 86.4.
 */
export function UtilsScreenItem({ title, bgColor, icName, gifImg, icColor, isMaterial, size }: Omit<Tile, 'id'> & { size: number }) {
  return (
    <View style={{ width: size, alignItems: 'center' }}>
      <View style={[styles.frame, { borderColor: bgColor, width: size - 24, height: size - 24 }]}>
        {gifImg ? (
          <LottieView source={gifImg as never} autoPlay loop style={{ width: (size - 24) * 0.9, height: (size - 24) * 0.9 }} />
        ) : isMaterial ? (
          <MaterialIcons name={icName as never} size={50} color={icColor} />
        ) : (
          <IconFont name={icName as IconName} size={50} color={icColor} />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default function UtilsScreen(_props: AppScreenProps<'utils_screen'>) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // The hook re-renders on rotation or resizing, so the columns keep a third of the current width.
  const { width } = useWindowDimensions();
  const { triggerAlert } = useCustomAlert();
  // Undefined while no account record is stored; kycTexts takes that as not passed.
  const passed = useAppSelector((s) => s.user.info?.isKycPassed);
  // Built on each render because the title and the colours come from hooks. The id is the list key
  // and must be unique among the tiles.
  const tiles: Tile[] = [{ id: 'kyc', title: keyOrText(t, 'KYC'), bgColor: Colors.black, icName: 'user-follow-line', icColor: Colors.black }];
  return (
    <View testID={TestIds.route('utils_screen')} style={[styles.fill, { backgroundColor: Colors.spaceColor }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <MainHeader isShowBack title="utils" isDisableChangeLanguage />
        <FlatList
          data={tiles}
          numColumns={3}
          keyExtractor={(tile) => tile.id}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={TestIds.utilsKyc}
              accessibilityRole="button"
              onPress={() => {
                // Worked out at the tap from the flag of the latest render. The texts go to the
                // alert as they are, without a pass through t, so they stay English in each
                // language.
                const texts = kycTexts(passed);
                triggerAlert(texts.title, texts.message);
              }}
            >
              <UtilsScreenItem {...item} size={width / 3} />
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingVertical: 16 },
  frame: { borderWidth: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '500', marginTop: 6 },
});
