/*
 * Draws the personal details page from the single object that `usePersonalInfo` returns, and keeps
 * no state of its own. A row starts an edit by passing its field name and current value to
 * `startEditing`; the resulting dialog state comes back as `dialog` and is spread into
 * `EditDialog`, whose callbacks lead back to the hook. Avatar and gender changes go straight to
 * the hook without the dialog.
 */
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { Icons, ImageUploader } from '@/components';

import EditDialog from './personal/EditDialog';
import GenderSelector from './personal/GenderSelector';
import InfoField from './personal/InfoField';
import { usePersonalInfo } from './personal/usePersonalInfo';
import { formatMobileDisplay } from './profileValidators';

type GlyphProps = { name: string; size: number; color: string };
/**
 * The cast widens `name` to a plain string, so the compiler no longer checks glyph names used
 * through this constant.
 */
const Feather = Icons.Feather as React.ComponentType<GlyphProps>;

export default function PersonalInfoScreen() {
  // Called ahead of the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const info = usePersonalInfo();
  const { copy, loaded, firstLoading, updating, dialog } = info;

  // A load error replaces the whole page, `EditDialog` included. The button calls the same
  // `onRefresh` as the pull gesture.
  if (info.isError) {
    return (
      <View className="flex-1 items-center justify-center bg-orange-50">
        <Text className="text-base text-gray-600">加载失败，请重试</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void info.onRefresh()}
          className="mt-4 px-6 py-2 rounded-full bg-violet-600"
        >
          <Text className="text-white">重新加载</Text>
        </Pressable>
      </View>
    );
  }

  // The avatar can be changed only after the details have loaded and while no update is running:
  // `loaded` true with `updating` true still locks it. `GenderSelector` is disabled by the same
  // condition.
  const avatarLocked = !loaded || updating;

  // The mobile row displays the formatted number but starts editing with the raw `copy.mobile`, so
  // display formatting never reaches the input. Password editing starts from an empty string, as
  // there is no current value to show. The refresh spinner follows `firstLoading`. In `EditDialog`
  // the spread comes first, so the props named after it win if `dialog` has a key of the same
  // name. The dialog sits outside the `ScrollView` and does not scroll with the rows.
  return (
    <View className="flex-1 bg-orange-50">
      <ScrollView
        contentContainerStyle={{ paddingBottom: 32 }}
        refreshControl={
          <RefreshControl refreshing={firstLoading} onRefresh={() => void info.onRefresh()} />
        }
      >
        <View className="items-center pt-6 pb-2">
          <ImageUploader
            accessibilityLabel="更换头像"
            disabled={avatarLocked}
            onUploadSuccess={(data: unknown) => void info.handleAvatarUploadSuccess(data)}
            onUploadError={info.handleAvatarUploadError}
          >
            <View
              className="w-24 h-24 rounded-full bg-violet-100 items-center justify-center overflow-hidden"
            >
              {copy.avatar ? (
                <Image source={{ uri: copy.avatar }} style={{ width: 96, height: 96 }} resizeMode="cover" />
              ) : (
                <Feather name="user" size={40} color="#7C3AED" />
              )}
            </View>
            <View className="absolute bottom-0 right-0 w-7 h-7 rounded-full bg-violet-600 items-center justify-center border-2 border-white">
              <Feather name="camera" size={14} color="#ffffff" />
            </View>
          </ImageUploader>
          <Text numberOfLines={1} ellipsizeMode="tail" className="mt-3 px-8 text-lg font-bold text-gray-800">
            {copy.nickname || '设置昵称'}
          </Text>
        </View>

        <InfoField
          label="昵称"
          glyph="user"
          value={copy.nickname}
          placeholder="设置您的昵称"
          loading={firstLoading}
          onEdit={() => info.startEditing('nickname', copy.nickname)}
        />
        <InfoField
          label="手机号码"
          glyph="phone"
          value={formatMobileDisplay(copy.mobile)}
          placeholder="绑定手机号码"
          loading={firstLoading}
          onEdit={() => info.startEditing('mobile', copy.mobile)}
        />
        <InfoField
          label="用户名"
          glyph="at-sign"
          value={copy.username}
          placeholder="设置登录用户名"
          loading={firstLoading}
          onEdit={() => info.startEditing('username', copy.username)}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="修改密码"
          onPress={() => info.startEditing('password', '')}
          className="flex-row items-center mx-4 mt-3 p-4 rounded-2xl bg-white"
        >
          <View className="w-10 h-10 rounded-full bg-violet-50 items-center justify-center">
            <Feather name="lock" size={18} color="#7C3AED" />
          </View>
          <View className="flex-1 ml-3">
            <Text className="text-xs text-gray-400">密码</Text>
            <Text className="mt-1 text-base text-gray-800">
              {copy.mobile ? '点击修改密码' : '请先绑定手机号'}
            </Text>
          </View>
          {!firstLoading ? <Feather name="edit-2" size={16} color="#7C3AED" /> : null}
        </Pressable>

        <GenderSelector
          gender={copy.gender}
          disabled={!loaded || updating}
          updating={updating}
          onSelect={(code) => void info.selectGender(code)}
        />
      </ScrollView>

      <EditDialog
        {...dialog}
        updating={updating}
        sendingCode={info.sendingCode}
        binding={info.binding}
        onChangeText={info.handleInputChange}
        onChangePassword={info.handlePasswordChange}
        onChangeConfirmPassword={info.handleConfirmPasswordChange}
        onChangeSmsCode={info.setSmsCode}
        onClearMobile={info.clearMobileEntry}
        onSave={() => void info.saveEdit()}
        onSavePassword={() => void info.savePassword()}
        onSendCode={() => void info.handleSendBindSms()}
        onBind={() => void info.confirmBindMobile()}
        onCancel={info.cancelEdit}
      />
    </View>
  );
}
