import React, { useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { WebView } from '@/platform/webview';
import { useTheme } from '@/theme/useTheme';
import { eula_policy } from '@/Assets/Files/documents';
import { showInAppBrowser } from '@/app/utils/links';

interface Props {
  modalDisplay: boolean;
  /** true for agree, false for disagree; the owner hides the sheet. */
  callbackClosedModal: (agreed: boolean) => void;
}

/**
 * Decides whether the agreement page may load an address: only the page
 * itself (empty, about:blank, about:srcdoc). Any other web link is opened
 * in the in-app browser instead; other schemes are dropped.
 */
export function allowAgreementNavigation(url: string | undefined): boolean {
  if (!url || url === 'about:blank' || url === 'about:srcdoc') return true;
  if (/^https?:\/\//i.test(url)) void showInAppBrowser(url);
  return false;
}

/** The end-user agreement in a sheet over the lower 80 % of the screen, answered agree or disagree. */
export default function AgreePolicyDialog({ modalDisplay, callbackClosedModal }: Props) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // The packaged text is loaded as HTML: the view gets no file access.
  const source = useMemo(() => ({ html: eula_policy }), []);
  const onShouldStart = useCallback((req: { url?: string }) => allowAgreementNavigation(req.url), []);
  return (
    <SheetModal isVisible={modalDisplay} animation="fade" style={styles.modal} testID="agree-policy-dialog">
      <View style={[styles.sheet, { backgroundColor: Colors.white }]}>
        <WebView
          source={source}
          style={styles.web}
          originWhitelist={['about:*']}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          onShouldStartLoadWithRequest={onShouldStart}
          testID="agree-policy-web"
        />
        <View style={[styles.buttons, { borderTopColor: Colors.borderGray }]}>
          <TouchableOpacity
            testID="agree-policy-disagree"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => callbackClosedModal(false)}
          >
            <Text style={[styles.label, { color: Colors.darkGray }]}>{t('disagree')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="agree-policy-agree" accessibilityRole="button" style={styles.button} onPress={() => callbackClosedModal(true)}>
            <Text style={[styles.label, { color: Colors.primary }]}>{t('agree')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { height: Dimensions.get('window').height * 0.8, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  web: { flex: 1 },
  buttons: { flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, paddingVertical: 16, alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
});
