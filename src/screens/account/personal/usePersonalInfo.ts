/*
 * Holds a local copy of the user's record and runs the edits made to it. Query replies fill the
 * copy during render; the dialog handlers collect and check the input; the save actions send it,
 * and on success update the copy, report by toast and refetch. Nickname, username, password,
 * gender and avatar go through one mutation that takes the whole record, while the mobile number
 * has its own mutation with an SMS code. Dialog saves that fail leave the dialog open with its
 * input, so the user can try again.
 */
import { md5 } from 'js-md5';
import { useCallback, useState } from 'react';

import {
  useGetUserEditInfoQuery,
  useSendBindUserSmsMutation,
  useUpdateUserInfoMutation,
  useUpdateUserMobileMutation,
} from '@/api';
import { ToastService } from '@/components';
import { logger } from '@/utils/logger';

import {
  getGenderText,
  validateMobile,
  validateNickname,
  validatePassword,
  validatePasswordMatch,
  validateUsername,
} from '../profileValidators';
import { useCountdown } from '../useCountdown';
import {
  EMPTY_EDIT_INFO,
  isOk,
  replyMessage,
  type ApiReply,
  type EditField,
  type UserEditInfo,
} from './editInfo';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Checks run on every keystroke for the fields that share editText. The password is absent because
 * it has its own state and handlers.
 */
const LIVE_TESTS = {
  nickname: validateNickname,
  username: validateUsername,
  mobile: validateMobile,
} as const;

/** State and actions of the personal info screen: the record's copy, the dialog and the saves. */
export function usePersonalInfo() {
  const query = useGetUserEditInfoQuery();
  const [updateUserInfo, updateState] = useUpdateUserInfoMutation();
  const [sendBindUserSms, sendState] = useSendBindUserSmsMutation();
  const [updateUserMobile, bindState] = useUpdateUserMobileMutation();

  const [copy, setCopy] = useState<UserEditInfo>(EMPTY_EDIT_INFO);
  // Every save sends the whole copy: until a record has arrived, saving would wipe the profile.
  const [loaded, setLoaded] = useState(false);
  // The field being edited; the dialog is open while there is one.
  const [field, setField] = useState<EditField | null>(null);
  const [editText, setEditText] = useState('');
  const [message, setMessage] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [countdown, setCountdown] = useCountdown();

  // Each new reply that carries a record rebuilds the copy (adjusted while rendering).
  const reply = query.data;
  const [seenReply, setSeenReply] = useState<typeof reply>(undefined);
  // Setting state during render is allowed here because seenReply is updated at once, so the
  // repeated render finds the two equal and stops. Without that line the component would loop. The
  // comparison is by identity, and a reply without data leaves the current copy in place.
  if (reply !== seenReply) {
    setSeenReply(reply);
    const next = reply?.data;
    if (next) {
      setCopy(next);
      setLoaded(true);
    }
  }

  const { refetch } = query;
  // Fire-and-forget refetch after a save. The catch on the promise handles a rejection, the try
  // block a refetch that throws synchronously; neither may turn a finished save into an error
  // message.
  const reload = useCallback(() => {
    try {
      void Promise.resolve(refetch()).catch(() => undefined);
    } catch (error) {
      logger.warn('Refresh error:', describe(error));
    }
  }, [refetch]);

  // Unlike reload this can be awaited, so a caller can tell when the refetch has ended. Failures
  // are logged and not passed on.
  const onRefresh = useCallback(async () => {
    try {
      await refetch();
    } catch (error) {
      logger.warn('Refresh error:', describe(error));
    }
  }, [refetch]);

  // Closes the dialog by clearing field and drops what was typed. The countdown is left alone, so
  // closing and reopening the dialog does not allow another SMS early.
  const resetDialog = () => {
    setField(null);
    setEditText('');
    setNewPassword('');
    setConfirmPassword('');
    setMessage('');
    setSmsCode('');
  };

  const startEditing = (next: EditField, value?: string) => {
    // An empty mobile blocks these two edits before the dialog opens. The blank starting copy also
    // has an empty mobile, so the same refusal applies before a record arrives.
    if ((next === 'username' || next === 'password') && copy.mobile === '') {
      ToastService.error('请先绑定手机号码才能修改用户名或密码');
      return;
    }
    setField(next);
    setEditText(value ?? '');
    setNewPassword('');
    setConfirmPassword('');
    setMessage('');
  };

  const cancelEdit = () => resetDialog();

  const handleInputChange = (text: string) => {
    setEditText(text);
    // Cleared first, so an old error disappears as soon as the new text passes its check.
    setMessage('');
    if (field === 'nickname' || field === 'username' || field === 'mobile') {
      const result = LIVE_TESTS[field](text);
      if (!result.isValid) setMessage(result.message);
    }
  };

  const handlePasswordChange = (text: string) => {
    setNewPassword(text);
    setMessage('');
    const result = validatePassword(text);
    if (!result.isValid) setMessage(result.message);
  };

  const handleConfirmPasswordChange = (text: string) => {
    setConfirmPassword(text);
    setMessage('');
    // A mismatch is reported only once both entries have text, so the user sees no error before
    // starting the second one.
    if (newPassword !== '' && text !== '') {
      const result = validatePasswordMatch(newPassword, text);
      if (!result.isValid) setMessage(result.message);
    }
  };

  const clearMobileEntry = () => {
    setEditText('');
    setMessage('');
  };

  // unwrap makes a failed request throw, which sends it to the caller's catch block. A request
  // that succeeds but is refused by the server still returns normally, so callers must also test
  // isOk.
  const sendUpdate = async (body: Record<string, unknown>) =>
    (await updateUserInfo({ body }).unwrap()) as ApiReply;

  const saveEdit = async () => {
    // This narrows field to the two keys that may be written into the record below; password and
    // mobile have their own actions.
    if (field !== 'nickname' && field !== 'username') return;
    const check = (field === 'nickname' ? validateNickname : validateUsername)(editText);
    if (!check.isValid) {
      setMessage(check.message);
      return;
    }
    // The other fields are carried over because the whole record is sent. With field 'nickname'
    // and text ' Momo ', only nickname changes, to 'Momo'.
    const body: UserEditInfo = { ...copy, [field]: editText.trim() };
    try {
      const result = await sendUpdate({ ...body });
      if (!isOk(result)) {
        ToastService.error(replyMessage(result) || '更新失败，请重试');
        return;
      }
      // Stored before the refetch, so the new value shows without waiting for the server's next
      // reply.
      setCopy(body);
      resetDialog();
      ToastService.success(`${field === 'nickname' ? '昵称' : '用户名'}更新成功！ 🎉`);
      reload();
    } catch (error) {
      logger.warn('Update error:', describe(error));
      ToastService.error('更新失败，请重试');
    }
  };

  const savePassword = async () => {
    // Both checks are repeated at save time because the live ones only set a message and do not
    // stop a save.
    const strong = validatePassword(newPassword);
    if (!strong.isValid) {
      setMessage(strong.message);
      return;
    }
    const same = validatePasswordMatch(newPassword, confirmPassword);
    if (!same.isValid) {
      setMessage(same.message);
      return;
    }
    try {
      // The digest of the trimmed password is added to the request alone; it is not written into
      // copy.
      const result = await sendUpdate({ ...copy, password: md5(newPassword.trim()) });
      if (!isOk(result)) {
        ToastService.error(replyMessage(result) || '密码更新失败，请重试');
        return;
      }
      resetDialog();
      ToastService.success('密码更新成功！ 🎉');
      reload();
    } catch (error) {
      logger.warn('Update password error:', describe(error));
      ToastService.error('密码更新失败，请重试');
    }
  };

  const handleSendBindSms = async () => {
    // Ignores presses while a request is running or the wait from the last code has not run out.
    if (countdown > 0 || sendState.isLoading) return;
    const check = validateMobile(editText);
    if (!check.isValid) {
      setMessage(check.message);
      return;
    }
    try {
      const result = (await sendBindUserSms({ body: { mobile: editText.trim() } }).unwrap()) as ApiReply;
      if (isOk(result)) {
        ToastService.success('验证码已发送');
        // Started only after an accepted request, so a refused or failed one can be retried at
        // once.
        setCountdown(60);
      } else {
        ToastService.error(replyMessage(result) || '发送失败，请重试');
      }
    } catch (error) {
      logger.warn('Send bind code error:', describe(error));
      ToastService.error('发送失败，请重试');
    }
  };

  const confirmBindMobile = async () => {
    const check = validateMobile(editText);
    if (!check.isValid) {
      setMessage(check.message);
      return;
    }
    if (smsCode.trim() === '') {
      setMessage('请输入验证码');
      return;
    }
    const mobile = editText.trim();
    try {
      const result = (await updateUserMobile({
        body: { mobile, smsCode: smsCode.trim() },
      }).unwrap()) as ApiReply;
      if (!isOk(result)) {
        ToastService.error(replyMessage(result) || '绑定失败，请重试');
        return;
      }
      // Merges into the latest copy rather than the one captured when the request began, so
      // changes made in the meantime survive.
      setCopy((c) => ({ ...c, mobile }));
      resetDialog();
      ToastService.success('手机号绑定成功！ ');
      reload();
    } catch (error) {
      logger.warn('Bind mobile error:', describe(error));
      ToastService.error('绑定失败，请重试');
    }
  };

  const selectGender = async (code: number) => {
    // Does nothing before a record has arrived, or when the chosen gender is already set, which
    // saves a pointless request.
    if (!loaded || code === copy.gender) return;
    const body: UserEditInfo = { ...copy, gender: code };
    try {
      const result = await sendUpdate({ ...body });
      if (!isOk(result)) {
        ToastService.error(replyMessage(result) || '更新失败，请重试');
        return;
      }
      setCopy(body);
      // Keeps the part of the gender text before its first space; text without a space is used
      // whole.
      ToastService.success(`性别更新为${getGenderText(code).split(' ')[0]}！ 👍`);
      reload();
    } catch (error) {
      logger.warn('Gender update error:', describe(error));
      ToastService.error('更新失败，请重试');
    }
  };

  const handleAvatarUploadSuccess = async (data: unknown) => {
    if (!loaded) return;
    // The upload result is untyped, so anything but a non-blank string is refused before it can
    // replace the avatar.
    if (typeof data !== 'string' || data.trim() === '') {
      ToastService.error('头像更新失败，请重试');
      return;
    }
    const body: UserEditInfo = { ...copy, avatar: data };
    try {
      const result = await sendUpdate({ ...body });
      if (!isOk(result)) {
        ToastService.error('头像更新失败，请重试');
        return;
      }
      setCopy(body);
      ToastService.success('头像更新成功！ ');
      reload();
    } catch (error) {
      logger.warn('Avatar update error:', describe(error));
      ToastService.error('头像更新失败，请重试');
    }
  };

  const handleAvatarUploadError = (error: unknown) => {
    logger.warn('Avatar upload error:', describe(error));
  };

  return {
    copy,
    loaded,
    firstLoading: query.isLoading,
    isError: query.isError,
    updating: updateState.isLoading,
    sendingCode: sendState.isLoading,
    binding: bindState.isLoading,
    dialog: {
      visible: field !== null,
      field,
      editText,
      message,
      newPassword,
      confirmPassword,
      smsCode,
      countdown,
    },
    onRefresh,
    startEditing,
    cancelEdit,
    handleInputChange,
    handlePasswordChange,
    handleConfirmPasswordChange,
    setSmsCode,
    clearMobileEntry,
    saveEdit,
    savePassword,
    handleSendBindSms,
    confirmBindMobile,
    selectGender,
    handleAvatarUploadSuccess,
    handleAvatarUploadError,
  };
}
