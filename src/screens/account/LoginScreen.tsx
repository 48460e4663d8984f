/*
 * Runs sign-in by SMS code, password, WeChat and Apple from one screen. A submit handler or button
 * passes its action to `handleLoginWithTermsCheck`, and the request is built inside that action.
 * The SMS path awaits its reply and acts on it in the handler. The password, WeChat and Apple
 * paths leave theirs in the mutation result, which a `HandleResponse` at the bottom of the tree
 * picks up after a render. A reply with data ends in `completeSignIn` on each path.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { md5 } from 'js-md5';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, ScrollView, Text, View } from 'react-native';

import {
  useAppleLoginMutation,
  useLoginByPhoneMutation,
  useLoginMutation,
  useSendLoginSmsMutation,
  useWechatAppLoginMutation,
} from '@/api';
import { HandleResponse, Icons, ToastService } from '@/components';
import { showAlert } from '@/platform/alert';
import { isWXAppInstalled } from '@/platform/wechat';
import { logInSchema } from '@/utils';
import { appleLogin, getDeviceId, isAppleSignInAvailableSync, wechatLogin } from '@/services/auth';
import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';

import AgreementSheet from './login/AgreementSheet';
import AppleCard from './login/AppleCard';
import ModeTabs, { type LoginMode } from './login/ModeTabs';
import PasswordForm, { type PasswordLoginValues } from './login/PasswordForm';
import SmsCodeForm from './login/SmsCodeForm';
import SubmitButton from './login/SubmitButton';
import TermsRow from './login/TermsRow';
import { errorBodyMessage, loginOutcome } from './login/loginReply';
import { MOBILE_PATTERN, smsLoginSchema, type SmsLoginValues } from './login/smsLoginSchema';
import { useCompleteSignIn } from './login/useCompleteSignIn';
import { useTermsGate } from './login/useTermsGate';
import { useCountdown } from './useCountdown';

/**
 * Metro resolves `require` while bundling, so the path has to be a literal string.
 */
const appIcon = require('../../../assets/icon.png');

/**
 * Caught values are typed `unknown`: an `Error` is logged by its message, and a thrown string such
 * as "x" is logged as x.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export default function LoginScreen() {
  const router = useRouter();
  const completeSignIn = useCompleteSignIn();

  // Starts as 'phone' so a usable form is on screen while the WeChat check is still pending.
  const [mode, setMode] = useState<LoginMode>('phone');
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [countdown, setCountdown] = useCountdown();
  const [codeSending, setCodeSending] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // The SMS, WeChat and Apple handlers switch their own flags because they cover more than one
  // request, such as the device id lookup before the SMS login. The password form uses
  // `loginResult.isLoading` instead.
  const [smsBusy, setSmsBusy] = useState(false);
  const [wechatBusy, setWechatBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);

  const openPrivacyPolicy = useCallback(() => setSheetShown(true), []);
  const closePrivacyModal = useCallback(() => setSheetShown(false), []);
  const { agreed, setAgreed, toggleAgreed, handleLoginWithTermsCheck } =
    useTermsGate(openPrivacyPolicy);
  // Agreeing in the sheet records the consent and closes it, whereas `closePrivacyModal` closes it
  // and leaves `agreed` as it was. No held-back login is started from here.
  const agreeFromModal = useCallback(() => {
    setAgreed(true);
    setSheetShown(false);
  }, [setAgreed]);

  // Both forms are created on the screen and not inside the tab bodies, so switching the mode
  // unmounts the inputs without discarding the form objects that hold their values.
  const phoneForm = useForm<SmsLoginValues>({
    resolver: zodResolver(smsLoginSchema),
    defaultValues: { phone: '', code: '' },
  });
  const passwordForm = useForm<PasswordLoginValues>({
    resolver: zodResolver(logInSchema),
    defaultValues: { username: '', password: '' },
  });

  // Result objects are kept for the three logins whose outcome is rendered below. The SMS login
  // and the code request are read from the awaited return value, so their result objects are not
  // taken.
  const [login, loginResult] = useLoginMutation();
  const [loginByPhone] = useLoginByPhoneMutation();
  const [wechatAppLogin, wechatResult] = useWechatAppLoginMutation();
  const [appleLoginRequest, appleResult] = useAppleLoginMutation();
  const [sendLoginSms] = useSendLoginSmsMutation();

  // Runs once after mounting. The cleanup clears `active`, so an answer that arrives after the
  // screen is gone changes no state.
  useEffect(() => {
    let active = true;
    isWXAppInstalled()
      .then((installed) => {
        if (!active) return;
        setWechatInstalled(installed === true);
        // With WeChat installed its tab becomes the selected one; otherwise the SMS form stays.
        setMode(installed === true ? 'wechat' : 'phone');
      })
      .catch((error: unknown) => {
        // A failed check counts as "not installed". The log line precedes the `active` test, so
        // the failure is recorded even after unmounting.
        logger.warn('[LOGIN] 检测微信安装状态失败:', describe(error));
        if (!active) return;
        setWechatInstalled(false);
        setMode('phone');
      });
    return () => {
      active = false;
    };
  }, []);

  // Taking `setFocus` out of each form lets the effect depend on the two functions and not on the
  // whole form objects.
  const { setFocus: focusPhoneForm } = phoneForm;
  const { setFocus: focusPasswordForm } = passwordForm;
  // Effects run after the commit, so the inputs of the newly chosen mode are mounted by the time
  // focus moves. The WeChat mode has no input and is left alone.
  useEffect(() => {
    if (mode === 'phone') focusPhoneForm('phone');
    else if (mode === 'password') focusPasswordForm('username');
  }, [mode, focusPhoneForm, focusPasswordForm]);

  // Reads the phone number directly from the form and checks it here. Going through `handleSubmit`
  // would validate the code field too, which is still empty when a code is being requested.
  const sendCode = useCallback(async () => {
    const phone = phoneForm.getValues('phone') ?? '';
    if (phone === '') {
      showAlert('提示', '请先输入手机号');
      return;
    }
    if (!MOBILE_PATTERN.test(phone)) {
      showAlert('提示', '请输入正确的手机号');
      return;
    }
    // Ignores a tap while a request is under way. `codeSending` is in the dependency list so that
    // the callback sees its current value.
    if (codeSending) return;
    setCodeSending(true);
    try {
      const result = await sendLoginSms({ body: { mobile: phone } });
      const reply: unknown = result.data;
      // Only `errno` 0 counts as sent. A reply like `{ errno: 5, errmsg: '' }` has no usable text
      // and falls back to the general message, as does a result whose `data` is not a record.
      if (isRecord(reply) && reply.errno === 0) {
        // The countdown begins only after acceptance, so a refused or failed request does not
        // start a wait.
        setCountdown(60);
        ToastService.success('验证码已发送');
      } else if (isRecord(reply)) {
        const message = typeof reply.errmsg === 'string' && reply.errmsg ? reply.errmsg : '';
        ToastService.error(message || '发送失败，请重试');
      } else {
        ToastService.error('发送失败，请重试');
      }
    } catch (error) {
      logger.warn('[LOGIN] 发送验证码失败:', describe(error));
      ToastService.error('发送失败，请重试');
    } finally {
      setCodeSending(false);
    }
  }, [codeSending, phoneForm, sendLoginSms, setCountdown]);

  const onPhoneSubmit = useCallback(
    ({ phone, code }: SmsLoginValues) =>
      handleLoginWithTermsCheck(async () => {
        setSmsBusy(true);
        // Stays undefined when the device id lookup or the request rejects. `loginOutcome` is then
        // called with undefined, and an empty outcome shows the general failure text.
        let raw;
        try {
          const deviceId = await getDeviceId();
          const result = await loginByPhone({ body: { mobile: phone, smsCode: code, deviceId } });
          raw = result.data;
        } catch (error) {
          logger.warn('[LOGIN] 验证码登录失败:', describe(error));
        } finally {
          setSmsBusy(false);
        }
        const reply = loginOutcome(raw);
        if (!reply) {
          ToastService.error('登录失败');
        } else if (reply.errno === 0 && reply.data) {
          completeSignIn(reply.data, '/(main)/(tabs)');
        } else {
          // Also reached with `errno` 0 but no `data`: without account data there is nothing to
          // complete the sign-in with.
          ToastService.error(reply.errmsg || '登录失败');
        }
      }),
    [completeSignIn, handleLoginWithTermsCheck, loginByPhone],
  );

  // Nothing is returned or awaited here. The outcome arrives through `loginResult`, which drives
  // the busy state of the form and its `HandleResponse`.
  const onPasswordSubmit = useCallback(
    ({ username, password }: PasswordLoginValues) =>
      handleLoginWithTermsCheck(() => {
        // The digest is of the password exactly as typed; the clear text never leaves the app.
        const digest = md5(password);
        // The request waits for the device id because the id is part of its body.
        void getDeviceId().then((deviceId) => {
          void login({ body: { username, password: digest, deviceId } });
        });
      }),
    [handleLoginWithTermsCheck, login],
  );

  // The mutation trigger is handed to `wechatLogin`, so a request made through it fills
  // `wechatResult`. Both callbacks clear the busy flag; the second also shows the message it
  // receives.
  const onWechatLogin = useCallback(
    () =>
      handleLoginWithTermsCheck(() => {
        setWechatBusy(true);
        void wechatLogin(
          () => setWechatBusy(false),
          (message) => {
            setWechatBusy(false);
            ToastService.error(message);
          },
          wechatAppLogin,
        );
      }),
    [handleLoginWithTermsCheck, wechatAppLogin],
  );

  // Follows the same pattern as the WeChat handler, with its own flag and trigger, so one button's
  // spinner does not affect the other.
  const onAppleLogin = useCallback(
    () =>
      handleLoginWithTermsCheck(() => {
        setAppleBusy(true);
        void appleLogin(
          () => setAppleBusy(false),
          (message) => {
            setAppleBusy(false);
            ToastService.error(message);
          },
          appleLoginRequest,
        );
      }),
    [appleLoginRequest, handleLoginWithTermsCheck],
  );

  // Without a screen to go back to, `replace` is used so that the login screen does not stay in
  // the history.
  const skipLogin = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  // Memoised on the raw data, so `HandleResponse` receives the same object on re-renders caused by
  // typing or the countdown.
  const loginReply = useMemo(() => loginOutcome(loginResult.data), [loginResult.data]);
  const wechatReply = useMemo(() => loginOutcome(wechatResult.data), [wechatResult.data]);
  const appleReply = useMemo(() => loginOutcome(appleResult.data), [appleResult.data]);

  const showApple = isAppleSignInAvailableSync();

  // The WeChat button needs both the mode and the installed flag; failing either, the password or
  // SMS form is drawn. Each `HandleResponse` is mounted only once its request has settled, and its
  // `onSuccess` navigates only if the reply holds data. Password login goes to '/', the others to
  // the tabs. Persisting handled taps lets a button react to the first touch while the keyboard is
  // open.
  return (
    <ScrollView
      className="flex-1 bg-orange-50"
      contentContainerStyle={{ paddingBottom: 48 }}
      keyboardShouldPersistTaps="handled"
    >
      <View className="items-center pt-16 pb-6">
        <Image source={appIcon} style={{ width: 200, height: 200 }} accessibilityIgnoresInvertColors />
        <Text className="mt-2 text-base text-gray-600">养猫不踩坑，就上绒团岛</Text>
      </View>

      <ModeTabs mode={mode} wechatInstalled={wechatInstalled} onSelect={setMode} />

      <View className="mx-6 p-5 rounded-3xl bg-white">
        {mode === 'wechat' && wechatInstalled ? (
          <SubmitButton
            label="微信一键登录"
            busy={wechatBusy}
            onPress={onWechatLogin}
            icon={
              <View className="mr-2">
                <Icons.FontAwesome name="wechat" size={20} color="#ffffff" />
              </View>
            }
          />
        ) : mode === 'password' ? (
          <PasswordForm
            control={passwordForm.control}
            errors={passwordForm.formState.errors}
            busy={loginResult.isLoading}
            onSubmit={passwordForm.handleSubmit(onPasswordSubmit)}
          />
        ) : (
          <SmsCodeForm
            control={phoneForm.control}
            errors={phoneForm.formState.errors}
            countdown={countdown}
            sending={codeSending}
            busy={smsBusy}
            onSendCode={() => void sendCode()}
            onSubmit={phoneForm.handleSubmit(onPhoneSubmit)}
          />
        )}
        <View className="mt-4 border-t border-gray-100">
          <TermsRow agreed={agreed} onToggle={toggleAgreed} onOpenPolicy={openPrivacyPolicy} />
        </View>
      </View>

      {showApple ? (
        <AppleCard busy={appleBusy} onAppleLogin={onAppleLogin} onSkip={skipLogin} />
      ) : null}

      <AgreementSheet isShow={sheetShown} onClose={closePrivacyModal} onAgree={agreeFromModal} />

      {loginResult.isSuccess || loginResult.isError ? (
        <HandleResponse
          isSuccess={loginResult.isSuccess}
          isError={loginResult.isError}
          data={loginReply}
          message="登录成功"
          error={errorBodyMessage(loginResult.error) ?? '发生异常'}
          onSuccess={() => loginReply?.data && completeSignIn(loginReply.data, '/')}
        />
      ) : null}
      {wechatResult.isSuccess || wechatResult.isError ? (
        <HandleResponse
          isSuccess={wechatResult.isSuccess}
          isError={wechatResult.isError}
          data={wechatReply}
          message="微信登录成功"
          error={errorBodyMessage(wechatResult.error) ?? '微信登录异常'}
          onSuccess={() => wechatReply?.data && completeSignIn(wechatReply.data, '/(main)/(tabs)')}
        />
      ) : null}
      {appleResult.isSuccess || appleResult.isError ? (
        <HandleResponse
          isSuccess={appleResult.isSuccess}
          isError={appleResult.isError}
          data={appleReply}
          message="Apple登录成功"
          error={errorBodyMessage(appleResult.error) ?? 'Apple登录异常'}
          onSuccess={() => appleReply?.data && completeSignIn(appleReply.data, '/(main)/(tabs)')}
        />
      ) : null}
    </ScrollView>
  );
}
