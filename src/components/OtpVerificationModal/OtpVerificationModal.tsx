/*
 * Shows a sheet that takes a six-digit code for a phone number and passes it to its owner. The
 * cells report a complete code to handOver, which resets the entry and calls callbackClosedModal;
 * the close icon takes the same path with null. Visibility and the countdown belong to the owner,
 * so the sheet neither hides itself nor runs a timer. Apart from that, it only keeps its animation
 * running across trips to the background and changes of screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useIsFocused } from '@react-navigation/native';
import { SheetModal } from '@/platform/modal';
import LottieView from '@/platform/lottie';
import { keyOrText } from '@/app/i18n/keys';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsLoading } from '@/app/store/selectors';
import CodeCells, { CODE_LENGTH } from '../CodeCells/CodeCells';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';

/**
 * The owner drives everything through these props: it has to set modalDisplay to false after a
 * hand-over, or the sheet stays up with empty cells.
 */
interface Props {
  phone: string;
  /**
   * Seconds left before a resend is allowed. The owner counts it down and passes each new value
   * in.
   */
  resendTime: number;
  modalDisplay: boolean;
  /** The six digits once a code is complete or confirmed; null when the user closes the modal. */
  callbackClosedModal: (code: string | null) => void;
  /**
   * Called only when the countdown is over. The sheet does not restart the count, so the owner
   * must pass a new resendTime.
   */
  callbackResend: () => void;
}

/** Entry of a 6-digit code sent to a phone number, with a resend link that honours the countdown. */
export default function OtpVerificationModal({ phone, resendTime, modalDisplay, callbackClosedModal, callbackResend }: Props) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const isLoading = useAppSelector(selectIsLoading);
  // False while another screen covers this one; the animation is then unmounted and a blank box of
  // the same size holds its place.
  const focused = useIsFocused();
  const [code, setCode] = useState('');
  // A new mount of the cells empties them after each hand-over.
  const [round, setRound] = useState(0);
  // A new mount replays the animation.
  const [replay, setReplay] = useState(0);

  // Subscribes once per mount. The previous state lives in a plain variable of the effect, since
  // it must survive between events but never needs a redraw.
  useEffect(() => {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // Only a return to the foreground counts. Going from active to inactive to background
      // changes nothing, and the step back to active raises replay by 1, which remounts the
      // animation.
      if ((last === 'background' || last === 'inactive') && next === 'active') setReplay((r) => r + 1);
      last = next;
    });
    // Without this, the listener would outlive the sheet and go on setting its state.
    return () => sub.remove();
  }, []);

  // Shared exit for a finished code and for the close icon. Raising round changes the key of the
  // cells, so a wrong code or a cancelled entry never shows up again at the next try.
  const handOver = useCallback(
    (value: string | null) => {
      setCode('');
      setRound((r) => r + 1);
      callbackClosedModal(value);
    },
    [callbackClosedModal],
  );

  // At 12 the link reads "(12)" after its label and a press does nothing; at 0 the number goes and
  // the press reaches the owner. The link is not disabled while counting: the press handler does
  // the check.
  const counting = resendTime > 0;
  const canVerify = !isLoading && code.length === CODE_LENGTH;
  return (
    <SheetModal isVisible={modalDisplay} animation="fade" testID="otp-verification-modal">
      <DismissKeyboardView style={[styles.card, { backgroundColor: Colors.white }]}>
        <TouchableOpacity
          accessibilityLabel="close"
          testID="otp-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => handOver(null)}
        >
          <Ionicons name="close-circle-outline" size={26} color={Colors.darkGray} />
        </TouchableOpacity>
        {focused ? (
          <LottieView key={replay} source={Images.loading_data as never} autoPlay loop style={styles.animation} />
        ) : (
          <View style={styles.animation} />
        )}
        <Text style={styles.title}>{keyOrText(t, 'auth.otp_verification')}</Text>
        <Text style={[styles.prompt, { color: Colors.darkGray }]}>{`${keyOrText(t, 'auth.enter_otp')} ${phone}`}</Text>
        <CodeCells key={round} testID="otp-cells" onComplete={(value) => handOver(value)} />
        <TouchableOpacity testID="otp-resend" accessibilityRole="button" onPress={() => !counting && callbackResend()}>
          <Text style={styles.resendRow}>
            {t('auth.not_receive_otp')}{' '}
            <Text style={{ color: Colors.error, fontWeight: 'bold' }}>
              {t('auth.resend').toUpperCase()}
              {counting ? ` (${resendTime})` : ''}
            </Text>
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="otp-verify"
          accessibilityRole="button"
          disabled={!canVerify}
          style={[styles.verify, { backgroundColor: canVerify ? Colors.menuDark : Colors.darkGray }]}
          onPress={() => handOver(code)}
        >
          <Text style={{ color: Colors.white, fontWeight: '600' }}>{t('auth.verify').toUpperCase()}</Text>
        </TouchableOpacity>
      </DismissKeyboardView>
    </SheetModal>
  );
}

/**
 * The close icon is taken out of the column and raised by zIndex, because the animation drawn
 * after it would otherwise lie on top and could catch its presses. The animation style is shared
 * with the blank box, so the text below does not jump when focus changes.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, alignItems: 'stretch' },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  animation: { width: 150, height: 150, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  prompt: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  resendRow: { textAlign: 'center', fontSize: 14 },
  verify: { marginTop: 16, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
