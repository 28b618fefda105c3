/*
 * Signs a user in by e-mail and password or through Apple, and links to phone sign-in,
 * registration and password reset. Gaining focus first clears the old session, so the screen
 * starts signed out. Both sign-in ways end in a server answer that must pass isSignedIn and then
 * goes to finishSignIn, which stores the token and picks the next screen. Refusals become alerts,
 * and status 405 offers a new verification mail that leads to the code screen. The store's loading
 * flag holds back repeated submits, and the resend countdown holds back the reset link.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, type TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsLoading } from '@/app/store/selectors';
import { setAuthToken, setFCMToken, setUserInfo } from '@/app/store/slices/userSlice';
import { setLoading, setReSendTime } from '@/app/store/slices/commonSlice';
import { useLoginAccountMutation, useLoginSocialMutation, useResendMailMutation, type LoginAnswer } from '@/app/api/userApi';
import { back, navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { fnAlertMultil } from '@/app/utils/alerts';
import { useCustomAlert } from '@/components/Alert';
import { Ionicons } from '@/platform/icons';
import { recordError } from '@/platform/crash';
import { appleSignIn, appleSignInOffered } from '@/platform/appleSignIn';
import { currentIdentityUser, identityIdToken, identitySignInWithApple, identitySignOut } from '@/platform/identity';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { isSignInMail, MAIL_MAX_LENGTH, mailForRequest } from '../rules';
import { Field, FormPage, WideButton, formStyles } from '@/components/Form/Form';
import { useRequestLoading } from '@/components/hooks/useRequestLoading';
import { setUserSocial } from '@/community';
import { useResendCountdown } from './useResendCountdown';
import { withQuestionMark } from '@/app/i18n/joins';
import { apiErrorText } from '@/app/api';

const PASSWORD_EMPTY = 'Please enter the login password.';
const EMAIL_PLACEHOLDER = 'example@gmail.com';

/** Signs out of everything; keeps the stored user name. */
async function checkUserAndSignOut(): Promise<void> {
  try {
    if (currentIdentityUser()) await identitySignOut();
  } catch {
    // A failing sign-out of the identity service is ignored.
  }
}

/** A sign-in answer counts only with both the token and the account record. */
function isSignedIn(answer: LoginAnswer | undefined): answer is LoginAnswer & { token: string; user: NonNullable<LoginAnswer['user']> } {
  // An empty token or a missing record fails, and the callers then do nothing: no alert and no
  // navigation.
  return Boolean(answer && answer.token && answer.user);
}

/** The error as the request layer gives it, without anything of the request. */
function crashRecord(error: unknown): string {
  // A null error is read as an empty object, and JSON.stringify leaves out undefined fields, so an
  // error with neither field gives {}. Picking two fields by name keeps whatever else the error
  // carries out of the record.
  const e = (error ?? {}) as { status?: unknown; data?: unknown };
  return JSON.stringify({ status: e.status, data: e.data });
}

export default function SignInScreen(_props: AuthScreenProps<'SignIn'>) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsLoading);
  const reSendTime = useResendCountdown();
  const { triggerAlert } = useCustomAlert();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const appleRef = useRef(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const [loginAccount, loginState] = useLoginAccountMutation();
  const [loginSocial, socialState] = useLoginSocialMutation();
  const [resendMail, resendState] = useResendMailMutation();
  useRequestLoading(loginState);
  useRequestLoading(socialState);
  useRequestLoading(resendState);

  // Runs on each focus, not just on mount: coming back from AddUserNameScreen clears the token
  // stored on the way there. useCallback keeps the effect from running again on each render while
  // focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(setAuthToken({ authToken: null }));
      dispatch(setUserInfo({ info: null }));
      dispatch(setFCMToken({ fcmToken: null }));
      dispatch(setUserSocial({ user: null }));
      // Not awaited: the store is already cleared, and a slow identity sign-out does not hold up
      // the screen.
      void checkUserAndSignOut();
    }, [dispatch]),
  );

  const finishSignIn = useCallback(
    (answer: LoginAnswer & { token: string; user: NonNullable<LoginAnswer['user']> }, fromApple: boolean) => {
      // Stored before either way out, so the token is there for a named account and for one that
      // still needs a name.
      dispatch(setAuthToken({ authToken: answer.token }));
      // A user name marks a completed account, which goes straight to the app. Without one the
      // record is not stored; its name goes along as a route parameter.
      if (answer.user.userName) {
        dispatch(setUserInfo({ info: answer.user }));
        navigateAndSimpleReset('AppStack');
        return;
      }
      appleRef.current = fromApple;
      navigate('AddUserNameScreen', {
        name: answer.user.name ?? '',
        isAppleSignIn: fromApple,
        ...(fromApple ? {} : { provider: answer.user.provider }),
      });
    },
    [dispatch],
  );

  const resend = useCallback(
    async (typedEmail: string, typedPassword: string) => {
      const address = mailForRequest(typedEmail);
      try {
        const answer = await resendMail({ email: address }).unwrap();
        // A message in the answer is taken as the sign that the mail went out; without it there is
        // no countdown and no navigation.
        if (answer?.message) {
          dispatch(setReSendTime({ reSendTime: 60 }));
          navigate('EnterCodeRegisterScreen', { email: address, password: typedPassword, typeCode: 'register' });
        }
      } catch (error) {
        triggerAlert(t('alert.error'), apiErrorText(error));
      }
    },
    [dispatch, resendMail, t, triggerAlert],
  );

  const checkAndContinueAction = useCallback(async () => {
    // The keyboard's submit in both fields and the button lead here, so a submit during a running
    // request is dropped in one place.
    if (isLoading) return;
    // The address comes first: with both fields wrong, the focus goes to the address and the
    // password is not looked at.
    if (!isSignInMail(email)) {
      setEmailError(t('invalid_gmail'));
      emailRef.current?.focus();
      return;
    }
    setEmailError('');
    // Trimming serves this emptiness check alone: three blanks are refused, while " pw " is sent
    // with its blanks.
    if (password.trim() === '') {
      setPasswordError(PASSWORD_EMPTY);
      passwordRef.current?.focus();
      return;
    }
    setPasswordError('');
    Keyboard.dismiss();
    // The password goes as typed: blanks around it are part of it.
    const typedPassword = password;
    try {
      const answer = await loginAccount({ email: mailForRequest(email), password: typedPassword }).unwrap();
      if (isSignedIn(answer)) finishSignIn(answer, false);
    } catch (error) {
      const errors = apiErrorText(error);
      // Recorded when there is no text to show, as with a 500 whose body has just a detail field;
      // an ordinary refusal with a message is not recorded.
      if (!errors) recordError(crashRecord(error), 'login_error_1');
      const status = (error as { status?: unknown })?.status;
      // 405 is the answer for an address not yet verified. The alert's button asks for the mail
      // with the values of this submit, whatever the fields hold by then.
      if (status === 405) {
        const typedEmail = email;
        fnAlertMultil(t('alert.error'), errors, [
          { text: t('auth.resend'), onPress: () => void resend(typedEmail, typedPassword) },
          { text: t('cancel') },
        ]);
      } else {
        triggerAlert(t('alert.error'), errors);
      }
    }
  }, [email, finishSignIn, isLoading, loginAccount, password, resend, t, triggerAlert]);

  const onAppleButtonPress = useCallback(async () => {
    // Read before the flag is raised below, so it tells whether another request was running at the
    // press; if so, the server call further down is skipped.
    const busy = isLoading;
    dispatch(setLoading({ isLoading: true }));
    try {
      const apple = await appleSignIn();
      if (!apple.identityToken) {
        // No request follows an early exit, so the flag raised above has to be lowered here or the
        // overlay would stay.
        dispatch(setLoading({ isLoading: false }));
        return;
      }
      // The order matters: Apple's token and nonce first sign the user in to the identity service,
      // and the ID token read next belongs to that user. The server gets this ID token, not
      // Apple's.
      await identitySignInWithApple(apple.identityToken, apple.nonce);
      appleRef.current = true;
      const idToken = await identityIdToken();
      if (!idToken || busy) {
        dispatch(setLoading({ isLoading: false }));
        return;
      }
      // The inner try separates two kinds of failure: a refused server call is shown, whereas
      // cancelling Apple's sheet ends silently in the outer catch.
      try {
        const answer = await loginSocial({ token: idToken }).unwrap();
        if (isSignedIn(answer)) finishSignIn(answer, true);
      } catch (error) {
        triggerAlert(t('alert.error'), apiErrorText(error));
      }
    } catch {
      // Cancelled or refused: nothing is shown or sent.
      dispatch(setLoading({ isLoading: false }));
    }
  }, [dispatch, finishSignIn, isLoading, loginSocial, t, triggerAlert]);

  // At 3 the reset link reads "Forgot password? (3)" in grey; at 0 the number goes and the link
  // works again.
  const counting = reSendTime > 0;
  return (
    <FormPage testID={TestIds.route('SignIn')}>
      <Text style={[formStyles.title, { color: Colors.text }]}>{t('welcome')}</Text>
      <Text style={[formStyles.description, { color: Colors.textDes }]}>{t('signin_des')}</Text>
      <Field
        ref={emailRef}
        testID={TestIds.signInEmail}
        label={t('email')}
        placeholder={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        maxLength={MAIL_MAX_LENGTH}
        returnKeyType="next"
        value={email}
        error={emailError}
        onChangeText={(text) => {
          setEmail(text);
          // Typing takes the error away at once; the next check happens on submit.
          setEmailError('');
        }}
        onSubmitEditing={() => void checkAndContinueAction()}
      />
      <Field
        ref={passwordRef}
        testID={TestIds.signInPassword}
        label={t('password')}
        placeholder={t('password')}
        maxLength={60}
        secure={!showPassword}
        onToggleSecure={() => setShowPassword((v) => !v)}
        value={password}
        error={passwordError}
        onChangeText={(text) => {
          setPassword(text);
          setPasswordError('');
        }}
        onSubmitEditing={() => void checkAndContinueAction()}
      />
      <TouchableOpacity
        testID={TestIds.signInReset}
        accessibilityRole="link"
        style={styles.reset}
        onPress={() => {
          // The guard also looks at the loading flag, which the link's grey colour does not
          // reflect.
          if (!isLoading && reSendTime <= 0) navigate('ResetPassword');
        }}
      >
        <Text style={[formStyles.link, { color: counting ? Colors.darkGray : Colors.primary }]}>
          {`${withQuestionMark(t('auth.reset_pass'))}${counting ? ` (${reSendTime})` : ''}`}
        </Text>
      </TouchableOpacity>
      <WideButton testID={TestIds.signInSubmit} title={t('auth.signin')} onPress={() => void checkAndContinueAction()} />
      <TouchableOpacity testID={TestIds.signInRegister} accessibilityRole="link" style={styles.register} onPress={() => navigate('RegisterScreen')}>
        <Text style={{ color: Colors.text }}>
          {t('not_have_account')} <Text style={styles.bold}>{t('register')}</Text>
        </Text>
      </TouchableOpacity>
      <Text style={[styles.or, { color: Colors.textDes }]}>{t('auth.signin_social')}</Text>
      <View style={styles.socialRow}>
        {appleSignInOffered ? (
          <TouchableOpacity
            testID={TestIds.signInApple}
            accessibilityRole="button"
            style={[styles.circle, { borderColor: Colors.borderGray }]}
            onPress={() => void onAppleButtonPress()}
          >
            <Image source={Images.ic_apple} style={styles.appleIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityLabel="sign in with phone"
          testID={TestIds.signInPhone}
          accessibilityRole="button"
          style={[styles.circle, { borderColor: Colors.borderGray }]}
          onPress={() => navigate('SignInPhoneScreen')}
        >
          <Ionicons name="call-outline" size={22} color={Colors.text} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity testID={TestIds.signInVisitor} accessibilityRole="link" style={styles.visitor} onPress={() => back()}>
        <Text style={[formStyles.link, { color: Colors.primary }]}>{t('visitor_mode')}</Text>
        <Ionicons name="arrow-forward" size={16} color={Colors.primary} />
      </TouchableOpacity>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  reset: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  register: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  or: { textAlign: 'center', marginTop: 24 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  appleIcon: { width: 22, height: 22 },
  visitor: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, marginTop: 24, paddingVertical: 6 },
});
