/*
 * Shows a human-verification widget in a web view inside a sheet and calls onPass when the page
 * reports a pass. The parent opens it through the ref; the sheet closes on the backdrop, the close
 * button or a readable message from the page. The page is a generated HTML string whose script
 * sends JSON messages with a type, and onMessage decodes them. The web view is mounted only while
 * the sheet is open, so each opening starts a fresh challenge.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SheetModal } from '@/platform/modal';
import { WebView } from '@/platform/webview';
import { Ionicons } from '@/platform/icons';
import { Config } from '@/app/config/Config';
import { requireSetting } from '@/app/config/settings';
import { useTheme } from '@/theme/useTheme';
import { AccountIds } from '../testIds';

/**
 * The parent can only open the sheet; closing stays with the component, and the result arrives
 * through onPass.
 */
export interface HumanChallengeHandle {
  open(): void;
}

interface Props {
  /** A passed challenge; the answer token is the service's and is not sent on. */
  onPass: () => void;
}

/**
 * Replaces each special character by its numeric reference in one pass, so the ampersands it adds
 * are not escaped again: "a&b" becomes "a&#38;b".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The challenge page: the service's script renders its widget and reports back through the view's channel. */
export function challengePage(siteKey: string, scriptUrl: string): string {
  const key = JSON.stringify(siteKey).replace(/</g, '\\u003c');
  // The order matters: the inline script defines onChallengeLoad before the external script is
  // requested, since that one calls it by name through its onload parameter. send prefers the
  // native web view's channel and falls back to the parent frame when the page runs in an iframe.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;display:flex;align-items:center;justify-content:center;min-height:100vh;font-family:sans-serif}</style></head>
<body><div id="challenge"></div>
<script>
function send(type){var m=JSON.stringify({type:type});if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else if(window.parent!==window){window.parent.postMessage(m,'*')}}
function onChallengeLoad(){grecaptcha.render('challenge',{sitekey:${key},callback:function(){send('pass')},'expired-callback':function(){send('expired')},'error-callback':function(){send('error')}})}
</script>
<script src="${escapeHtml(scriptUrl)}?onload=onChallengeLoad&render=explicit" async defer></script>
</body></html>`;
}

/** The human-verification challenge in a web view on the site's origin; hidden until opened. */
const HumanChallenge = forwardRef<HumanChallengeHandle, Props>(function HumanChallenge({ onPass }, ref) {
  const { Colors } = useTheme();
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one handle for the component's lifetime, which works because
  // setOpen never changes.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  // Built once per mount, so a re-render passes the same source object and gives the web view no
  // reason to reload a running challenge. The settings are read on the first render, even if the
  // sheet is never opened.
  const source = useMemo(() => ({ html: challengePage(Config.SITE_KEY, requireSetting('CHALLENGE_SCRIPT_URL')), baseUrl: Config.DOMAIN }), []);
  const onMessage = useCallback(
    (event: { nativeEvent: { data: string } }) => {
      let type: string;
      try {
        // The optional access covers a message that is JSON null; a missing type becomes an empty
        // string, which closes the sheet without a pass.
        type = (JSON.parse(event.nativeEvent.data) as { type?: string })?.type ?? '';
      } catch {
        // Text that is not JSON is not one of the page's reports, so it is ignored and the sheet
        // stays open.
        return;
      }
      // Only a pass leads on; an expiry or an error leaves the screen as it was.
      setOpen(false);
      if (type === 'pass') onPass();
    },
    [onPass],
  );
  return (
    <SheetModal isVisible={open} animation="fade" onBackdropPress={() => setOpen(false)} testID={AccountIds.challenge}>
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <TouchableOpacity accessibilityLabel="close" accessibilityRole="button" style={styles.close} onPress={() => setOpen(false)}>
          <Ionicons name="close" size={22} color={Colors.darkGray} />
        </TouchableOpacity>
        {open ? (
          <WebView source={source} originWhitelist={['*']} onMessage={onMessage} style={styles.web} testID={`${AccountIds.challenge}-web`} />
        ) : null}
      </View>
    </SheetModal>
  );
});

export default HumanChallenge;

const styles = StyleSheet.create({
  card: { height: 420, borderRadius: 16, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 10 },
  web: { flex: 1 },
});
