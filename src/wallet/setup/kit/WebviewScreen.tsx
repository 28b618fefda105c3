import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '@/platform/webview';
import { SafeAreaView } from '@/platform/safeArea';
import MainHeader from '@/components/MainHeader/MainHeader';
import { hideKeyboard } from '@/app/utils/misc';
import { useTheme } from '@/theme/useTheme';
import { SetupIds } from '../testIds';
import type { Web3ScreenProps } from '@/app/navigation/routes';

/** Only a web address is opened: no file, script or app scheme reaches the web view. */
export function webPageUri(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : '';
}

/** A plain web page of the wallet side (the explorer page of a transaction). */
export default function WebviewScreen({ route }: Partial<Pick<Web3ScreenProps<'webview_screen'>, 'route'>>) {
  const { Common } = useTheme();
  // Read once: later changes of the route's params do not reload the page.
  const [uri] = useState(() => webPageUri(route?.params?.uri));
  return (
    <View style={[styles.fill, Common.backgroundLight]} onStartShouldSetResponderCapture={() => (hideKeyboard(), false)}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <MainHeader isShowBack isDisableChangeLanguage />
        </View>
        {uri !== '' ? (
          <WebView
            testID={SetupIds.walletWebview}
            style={styles.fill}
            source={{ uri }}
            allowsInlineMediaPlayback
            originWhitelist={['http://*', 'https://*']}
          />
        ) : (
          <View testID={SetupIds.walletWebviewEmpty} style={styles.fill} />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
});
