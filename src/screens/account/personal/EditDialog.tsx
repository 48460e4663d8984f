/*
 * Draws a single modal dialog whose body and confirm button depend on which profile field is being
 * edited. The dialog keeps no state: typed texts, messages, the countdown and the busy flags come
 * in as props, and edits and presses go back through callbacks. The field selects one of three
 * branches, each filling a body and an action, and the shared frame then places them around the
 * cancel button. Closing is up to the owner, which has to react to onCancel by changing the props.
 */
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { Icons } from '@/components';
import { useBackClose } from '@/platform/overlayHistory';

import type { EditField } from './editInfo';

type GlyphProps = { name: string; size: number; color: string };
/**
 * The cast narrows the icon component to three props with a plain string name, so the compiler
 * does not check that a glyph name exists.
 */
const Feather = Icons.Feather as React.ComponentType<GlyphProps>;

export interface EditDialogProps {
  visible: boolean;
  /**
   * With null nothing is rendered, even when visible is true.
   */
  field: EditField | null;
  /**
   * Shared by the nickname, username and mobile branches, so its content has to belong to the
   * field being shown.
   */
  editText: string;
  /**
   * An empty string means there is nothing to report. In the nickname, username and password
   * branches a non-empty text also disables the confirm button; in the mobile branch it is only
   * displayed.
   */
  message: string;
  newPassword: string;
  confirmPassword: string;
  smsCode: string;
  /**
   * Seconds left before another code may be requested; any value above 0 locks the send button and
   * appears in its label.
   */
  countdown: number;
  /**
   * Busy flag of the nickname, username and password branches; the mobile branch looks at binding
   * and sendingCode instead.
   */
  updating: boolean;
  sendingCode: boolean;
  binding: boolean;
  onChangeText: (text: string) => void;
  onChangePassword: (text: string) => void;
  onChangeConfirmPassword: (text: string) => void;
  onChangeSmsCode: (text: string) => void;
  onClearMobile: () => void;
  onSave: () => void;
  onSavePassword: () => void;
  onSendCode: () => void;
  onBind: () => void;
  onCancel: () => void;
}

/**
 * The Record type makes the compiler demand a title for each EditField member. A newly added field
 * would also need its own branch in the component, because the last else treats whatever is left
 * as the mobile form.
 */
const TITLES: Record<EditField, string> = {
  nickname: '编辑昵称 \u270F\uFE0F',
  username: '编辑用户名 👤',
  password: '修改密码 🔐',
  mobile: '绑定手机号码 📱',
};

const inputClass = 'px-4 py-3 rounded-xl border border-gray-200 bg-gray-50 text-base text-gray-800';

/**
 * The confirm button used by all three branches. It takes half of the button row through flex-1,
 * and a missing disabled counts as enabled.
 */
function DialogButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      className={`flex-1 py-3 rounded-xl items-center ${disabled ? 'bg-gray-300' : 'bg-violet-600'}`}
    >
      <Text className="text-base font-bold text-white">{label}</Text>
    </Pressable>
  );
}

/** The one centred edit dialog of the personal info screen. */
export default function EditDialog(props: EditDialogProps) {
  const { visible, field, message, updating } = props;
  // The browser's back cancels like the system back.
  useBackClose(visible, props.onCancel);
  // This return has to stay below useBackClose, because React needs the same hooks to run in the
  // same order on each render. It also narrows field to a non-null value for the TITLES lookup.
  if (!field) return null;
  // Spaces alone count as blank, so "   " keeps a confirm button disabled. The trimmed text is
  // used for this test only; the owner keeps the text as typed.
  const blank = (s: string) => s.trim() === '';

  let body: React.ReactNode = null;
  let action: React.ReactNode = null;
  if (field === 'nickname' || field === 'username') {
    // Nickname and username share this form and differ only in placeholder and counter hint. The
    // counter uses the string's length, which counts UTF-16 units: "abc" shows 3/20, while a
    // single emoji usually adds 2 or more.
    body = (
      <>
        <TextInput
          className={inputClass}
          value={props.editText}
          onChangeText={props.onChangeText}
          placeholder={field === 'nickname' ? '请输入昵称' : '请输入用户名'}
          placeholderTextColor="#9CA3AF"
          maxLength={20}
          autoFocus
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={props.onSave}
        />
        {message ? <Text className="mt-2 text-sm text-red-500">{message}</Text> : null}
        <Text className="mt-2 text-xs text-right text-gray-400">
          {`${props.editText.length}/${field === 'nickname' ? '20' : '20 (字母、数字、下划线)'}`}
        </Text>
      </>
    );
    // For example, "abc" with an empty message and updating false enables saving; a non-empty
    // message, a blank text or a running save each disable it.
    action = (
      <DialogButton
        label={updating ? '保存中...' : '保存'}
        onPress={props.onSave}
        disabled={updating || message !== '' || blank(props.editText)}
      />
    );
  } else if (field === 'password') {
    // Only the second input submits from the keyboard, since the first still needs its
    // confirmation. maxLength enforces the upper bound of 20; the lower bound of 6 appears here
    // only as a hint, so a shorter password blocks the button only when the owner supplies a
    // message.
    body = (
      <>
        <TextInput
          className={inputClass}
          value={props.newPassword}
          onChangeText={props.onChangePassword}
          placeholder="请输入新密码"
          placeholderTextColor="#9CA3AF"
          secureTextEntry
          maxLength={20}
          autoFocus
          autoCapitalize="none"
        />
        <TextInput
          className={`${inputClass} mt-3`}
          value={props.confirmPassword}
          onChangeText={props.onChangeConfirmPassword}
          placeholder="请再次输入新密码"
          placeholderTextColor="#9CA3AF"
          secureTextEntry
          maxLength={20}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={props.onSavePassword}
        />
        {message ? <Text className="mt-2 text-sm text-red-500">{message}</Text> : null}
        <Text className="mt-2 text-xs text-gray-400">密码长度为6-20个字符</Text>
      </>
    );
    // The two passwords are not compared here: a mismatch disables the button only through a
    // message from the owner.
    action = (
      <DialogButton
        label={updating ? '保存中...' : '确认修改'}
        onPress={props.onSavePassword}
        disabled={updating || message !== '' || blank(props.newPassword) || blank(props.confirmPassword)}
      />
    );
  } else {
    // Locked while a request is running and also through the whole countdown after it, so a second
    // code cannot be requested from this button in between.
    const codeLocked = props.sendingCode || props.countdown > 0;
    // Sending is tested first, so it wins over a running countdown. With sendingCode false and
    // countdown 42 the label reads 重新发送(42s), and at 0 it returns to 获取验证码.
    const codeLabel = props.sendingCode
      ? '发送中...'
      : props.countdown > 0
        ? `重新发送(${props.countdown}s)`
        : '获取验证码';
    // The clear icon lies over the right end of the number input and is drawn only when there is
    // text to remove. It calls its own callback rather than onChangeText, so the owner can treat
    // clearing differently from typing.
    body = (
      <>
        <View className="flex-row items-center">
          <TextInput
            className={`${inputClass} flex-1`}
            value={props.editText}
            onChangeText={props.onChangeText}
            placeholder="请输入手机号码"
            placeholderTextColor="#9CA3AF"
            keyboardType="phone-pad"
            maxLength={11}
            autoFocus
          />
          {props.editText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除手机号码"
              onPress={props.onClearMobile}
              className="absolute right-3"
            >
              <Feather name="x-circle" size={18} color="#9CA3AF" />
            </Pressable>
          ) : null}
        </View>
        <View className="flex-row items-center mt-3 gap-2">
          <TextInput
            className={`${inputClass} flex-1`}
            value={props.smsCode}
            onChangeText={props.onChangeSmsCode}
            placeholder="请输入验证码"
            placeholderTextColor="#9CA3AF"
            keyboardType="number-pad"
            maxLength={6}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={codeLabel}
            aria-disabled={codeLocked}
            disabled={codeLocked}
            onPress={props.onSendCode}
            className={`px-3 py-3 rounded-xl ${codeLocked ? 'bg-gray-300' : 'bg-violet-600'}`}
          >
            <Text className="text-sm text-white">{codeLabel}</Text>
          </Pressable>
        </View>
        {message ? <Text className="mt-2 text-sm text-red-500">{message}</Text> : null}
      </>
    );
    // Needs both a number and a code. Unlike the other two branches, a shown message does not
    // disable this button.
    action = (
      <DialogButton
        label={props.binding ? '绑定中...' : '确认绑定'}
        onPress={props.onBind}
        disabled={props.binding || blank(props.editText) || blank(props.smsCode)}
      />
    );
  }

  // Android's system back arrives through onRequestClose and cancels like the button, which stays
  // pressable during a save. Modal can only play its fade-out while it is mounted, so field should
  // stay set when visible turns false; clearing both at once removes the dialog abruptly.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View className="flex-1 items-center justify-center px-6" style={{ backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View className="w-full p-5 rounded-2xl bg-white" style={{ maxWidth: 384 }}>
          <Text className="mb-4 text-lg font-bold text-center text-gray-800">{TITLES[field]}</Text>
          {body}
          <View className="flex-row gap-3 mt-5">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={props.onCancel}
              className="flex-1 py-3 rounded-xl bg-gray-100 items-center"
            >
              <Text className="text-base text-gray-700">取消</Text>
            </Pressable>
            {action}
          </View>
        </View>
      </View>
    </Modal>
  );
}
