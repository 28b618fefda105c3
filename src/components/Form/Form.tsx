// Building blocks of the account forms: a labelled field with its error
// border and eye button, the wide action button, and the scrolling page
// that moves up with the keyboard.
import React, { forwardRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '@/platform/icons';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import { onIOS } from '@/platform/system';

/**
 * Props that Field does not pick out by name are spread onto the TextInput after its defaults, so
 * a caller's autoCapitalize, autoCorrect or placeholderTextColor wins over the ones set there.
 * style goes to the text input, not to the bordered box around it.
 */
interface FieldProps extends TextInputProps {
  label?: string;
  /** Draws the border in the error colour. */
  marked?: boolean;
  /** A message under the field (also marks it). */
  error?: string;
  /** With a value: an eye button that calls `onToggleSecure`. */
  secure?: boolean;
  /**
   * Its presence decides whether the eye button is drawn. Field keeps no state of its own: the
   * parent flips secure in this callback, and the masking, the icon and the spoken label follow on
   * the next render.
   */
  onToggleSecure?: () => void;
  /** Something drawn at the end of the field (a paste button). */
  trailing?: React.ReactNode;
  /**
   * Drawn under the error message, outside the border, while trailing sits inside the box after
   * the eye button.
   */
  children?: React.ReactNode;
}

/**
 * The ref is handed to the inner TextInput, so a parent can focus the field directly. The testID
 * names that input and is the stem for the parts around it: 'email' gives 'email-box', 'email-eye'
 * and 'email-error', and without one those parts carry no id.
 */
export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { label, marked, error, secure, onToggleSecure, trailing, children, style, testID, ...input },
  ref,
) {
  const { Colors } = useTheme();
  // An empty error string counts as no error, so a form may keep '' for a valid field. With marked
  // true and error '' the border takes the error colour but no message is drawn.
  const bad = Boolean(marked || error);
  return (
    <View style={styles.fieldBlock}>
      {label ? <Text style={[styles.label, { color: Colors.text }]}>{label}</Text> : null}
      <FieldBox
        style={[styles.inputRow, { borderColor: bad ? Colors.error : Colors.borderGray, backgroundColor: Colors.white }]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <TextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={Colors.dotGray}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secure}
          style={[styles.input, { color: Colors.text }, style]}
          {...input}
        />
        {onToggleSecure ? (
          <TouchableOpacity
            accessibilityLabel={secure ? 'show password' : 'hide password'}
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            onPress={onToggleSecure}
            style={styles.trailing}
          >
            <Ionicons name={secure ? 'eye-outline' : 'eye-off-outline'} size={20} color={Colors.darkGray} />
          </TouchableOpacity>
        ) : null}
        {trailing}
      </FieldBox>
      {error ? (
        <Text style={[styles.error, { color: Colors.error }]} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
      {children}
    </View>
  );
});

interface ButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Left out means enabled; the accessibility state turns undefined into false so that it is a
   * real boolean.
   */
  disabled?: boolean;
  testID?: string;
  /**
   * Merged last, so it can replace the height, the top margin and even the background that shows
   * the disabled state.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wide dark action button; grey and inert while disabled. */
export function WideButton({ title, onPress, disabled, testID, style }: ButtonProps) {
  const { Colors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? Colors.dotGray : Colors.menuDark }, style]}
    >
      <Text style={[styles.buttonText, { color: Colors.white }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A full page that scrolls and moves up with the keyboard, with an optional header and footer. */
export function FormPage({
  testID,
  header,
  footer,
  children,
}: {
  testID: string;
  /**
   * Placed outside the KeyboardAvoidingView, so it neither scrolls nor shifts when the keyboard
   * opens.
   */
  header?: React.ReactNode;
  /**
   * Stays below the scrolling area but inside the KeyboardAvoidingView. On iOS the added bottom
   * padding lifts it above the keyboard; elsewhere no behavior is set and that view adds no
   * padding.
   */
  footer?: React.ReactNode;
  /**
   * Scrolls between header and footer. With taps persisted as 'handled', a button in here reacts
   * to the first press while the keyboard is up, and a tap that no child handles closes the
   * keyboard.
   */
  children: React.ReactNode;
}) {
  const { Colors } = useTheme();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: Colors.white }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        {header}
        <KeyboardAvoidingView style={styles.fill} behavior={onIOS() ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

/** The round check box of the agreement rows. */
export function CheckBox({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID?: string }) {
  // Fully controlled: onPress passes no value, so the parent has to flip checked itself or the
  // icon stays as it was.
  const { Colors } = useTheme();
  return (
    <TouchableOpacity accessibilityLabel="agree" testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress}>
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={checked ? Colors.primary : Colors.darkGray} />
    </TouchableOpacity>
  );
}

/**
 * These carry no colours, so a text styled with them needs its colour added from the theme.
 */
export const formStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', marginTop: 24 },
  description: { fontSize: 14, marginTop: 6, marginBottom: 16 },
  link: { fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Sizes and spacing only; the colours are merged in at render time because they come from the
 * theme hook. FormPage nests fill three levels deep, and a level without flex 1 would shrink to
 * its content and stop the scroll area from filling the page. In a field, flex 1 on input pushes
 * the eye button and trailing content to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  footer: { paddingHorizontal: 20, paddingBottom: 12 },
  fieldBlock: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, minHeight: 48, paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  trailing: { paddingLeft: 8, paddingVertical: 8 },
  error: { fontSize: 13, marginTop: 4 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
