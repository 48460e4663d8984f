/*
 * Renders the settings page from a list of row descriptions and runs the action behind each row.
 * Navigation rows push another route, while the hotline, cache and account rows first ask through
 * an alert and do their work only from its confirming button. Failures are caught here, logged as
 * a short text and shown as a toast, so no row action needs a caller to handle its errors.
 * Clearing the cache and deleting the account each own a busy flag that is passed back into their
 * row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Stack, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { signOutAndClearCache, useDeleteMyAccountMutation } from '@/api';
import { Icons, ToastService } from '@/components';
import { useAppDispatch } from '@/hooks';
import { showAlert } from '@/platform/alert';
import { openAppSettings, openPhoneDialer } from '@/platform/linking';
import { deleteCacheEntry, listCacheEntries } from '@/platform/media';
import { logger } from '@/utils/logger';
import { POLICY_URLS, SETTINGS } from '@/utils/settings';

import { profileWebHref } from './profile/links';
import SettingRow, { type SettingItem } from './settings/SettingRow';

/**
 * A catch clause receives unknown, since anything can be thrown: an Error yields its message, any
 * other value its String() form.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export default function SettingsScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Busy flag of the cache row only. Deletion has its own flag below, so one running task does not
  // mark the other row as loading.
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleteMyAccount] = useDeleteMyAccountMutation();

  // Uses push rather than replace, so going back from a policy page or the personal data returns
  // to the settings.
  const push = (href: Href) => router.push(href);
  const openPrivacyPolicyCN = () => push(profileWebHref(POLICY_URLS.privacyZh));
  const openPrivacyPolicyEN = () => push(profileWebHref(POLICY_URLS.privacyEn));
  const openAboutUs = () => push(profileWebHref(SETTINGS.makerSiteUrl));
  const openPersonalInfo = () => push('/profile/personal-info');

  // Awaiting inside the try turns a rejected hand-off into a toast; the row calls this with void
  // and would otherwise leave the rejection unhandled.
  const openPermissionSettings = async () => {
    try {
      await openAppSettings();
    } catch (error) {
      logger.warn('打开设置失败:', describe(error));
      ToastService.error('无法打开系统设置');
    }
  };

  const callCustomerService = () => {
    // Read once, so the number shown in the question is the number that gets dialled.
    const hotline = SETTINGS.serviceHotline;
    showAlert('拨打客服热线', `确认拨打客服热线：${hotline}`, [
      { text: '取消', style: 'cancel' },
      {
        text: '拨打',
        onPress: () => {
          // The dialler layer refuses numbers it cannot dial and reports a failed hand-off alike.
          openPhoneDialer(hotline).catch((error: unknown) => {
            logger.warn('拨打电话失败:', describe(error));
            ToastService.error('无法拨打电话');
          });
        },
      },
    ]);
  };

  // Deletes the listed entries one after another. If the listing itself fails, the outer catch
  // reports it and nothing has been deleted.
  const runClearCache = async () => {
    setLoading(true);
    try {
      const entries = await listCacheEntries();
      let removed = 0;
      for (const entry of entries) {
        // The inner try keeps one undeletable entry from ending the loop. With five entries and
        // one failure, the other four are still removed and the toast says 4.
        try {
          await deleteCacheEntry(entry.name);
          removed += 1;
        } catch (error) {
          logger.warn(`删除文件失败: ${entry.name}`, describe(error));
        }
      }
      // An empty cache also ends here, with a count of 0.
      ToastService.success(`缓存清理成功，已清理 ${removed} 个文件`);
    } catch (error) {
      logger.warn('清理缓存失败:', describe(error));
      ToastService.error('清理缓存失败，请重试');
    } finally {
      // Runs after success and failure alike; without it a failed listing would leave the row
      // loading.
      setLoading(false);
    }
  };

  const clearCache = () =>
    showAlert('清理缓存', '确认清理应用缓存？这将删除临时文件和图片缓存。', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void runClearCache() },
    ]);

  // Reached only through the destructive button of the confirmation. There are two ways to fail:
  // the request rejects, or a reply arrives whose errno is not 0.
  const runDeleteAccount = async () => {
    setDeleting(true);
    try {
      const reply = (await deleteMyAccount().unwrap()) as { errno?: unknown; errmsg?: unknown };
      // The comparison is strict, so an absent reply, a missing errno or the string "0" all count
      // as a refusal.
      if (reply && reply.errno === 0) {
        ToastService.success('账号删除成功');
        signOutAndClearCache(dispatch);
        // replace takes the settings screen out of the history, so a back gesture from the login
        // does not lead to the deleted account's settings.
        router.replace('/(auth)/login');
        return;
      }
      // errmsg is untyped here, so only a string is accepted; an empty one falls through to the
      // fixed text below.
      const message = typeof reply?.errmsg === 'string' ? reply.errmsg : '';
      ToastService.error(message || '删除账号失败');
    } catch (error) {
      logger.warn('删除账号失败:', describe(error));
      ToastService.error('删除账号失败，请重试');
    } finally {
      // Also runs after the return in the success branch.
      setDeleting(false);
    }
  };

  const handleDeleteAccount = () =>
    showAlert(
      '删除账号',
      '删除用户账号后，关联的所有用户数据将会删除（无法恢复），并且无法再使用相同账号登录，请确认。',
      [
        { text: '取消', style: 'cancel' },
        { text: '确认删除', style: 'destructive', onPress: () => void runDeleteAccount() },
      ],
    );

  // Rebuilt on each render, which is how the current loading and deleting values reach their rows.
  // Titles double as React keys below, so two rows must not share one. A row has either its own
  // action or subItems that carry actions.
  const items: SettingItem[] = [
    {
      title: '隐私政策与用户协议',
      icon: 'file-text',
      iconColor: '#8B5CF6',
      bgColor: '#EDE9FE',
      subItems: [
        { title: '隐私政策（中文）', icon: 'file-text', iconColor: '#8B5CF6', action: openPrivacyPolicyCN },
        { title: 'Privacy Policy (EN)', icon: 'file-text', iconColor: '#8B5CF6', action: openPrivacyPolicyEN },
      ],
    },
    { title: '个人信息', icon: 'user', iconColor: '#EC4899', bgColor: '#FCE7F3', action: openPersonalInfo },
    { title: '权限设置', icon: 'shield', iconColor: '#10B981', bgColor: '#D1FAE5', action: () => void openPermissionSettings() },
    {
      title: '客服热线',
      icon: 'phone',
      iconColor: '#3B82F6',
      bgColor: '#DBEAFE',
      rightText: SETTINGS.serviceHotline,
      action: callCustomerService,
    },
    { title: '关于我们', icon: 'info', iconColor: '#F59E0B', bgColor: '#FEF3C7', action: openAboutUs },
    { title: '清理缓存', icon: 'trash-2', iconColor: '#6B7280', bgColor: '#F3F4F6', action: clearCache, loading },
    {
      title: '删除账号',
      icon: 'alert-triangle',
      iconColor: '#EF4444',
      bgColor: '#FEE2E2',
      action: handleDeleteAccount,
      destructive: true,
      loading: deleting,
    },
  ];

  // The gradient is absolutely positioned and comes before the ScrollView, so it fills the screen
  // behind the content and does not scroll with it.
  return (
    <View className="flex-1">
      <Stack.Screen
        options={{
          title: '设置',
          headerBackButtonDisplayMode: 'minimal',
          headerStyle: { backgroundColor: '#FFF7ED' },
          headerTintColor: '#374151',
        }}
      />
      <LinearGradient
        colors={['#FFF7ED', '#FDF2F8']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: 16 }}>
        <View className="rounded-3xl bg-white/90 overflow-hidden">
          <View className="flex-row items-center px-4 pt-4 pb-2">
            <Icons.Feather name="settings" size={18} color="#EC4899" />
            <Text className="ml-2 text-base font-bold text-gray-800">应用设置</Text>
          </View>
          {items.map((item, index) => (
            <SettingRow key={item.title} item={item} isLast={index === items.length - 1} />
          ))}
        </View>
        <View className="mt-4 p-4 rounded-2xl bg-white/70 items-center">
          <Text className="text-sm text-gray-500">如有任何问题，欢迎联系我们的客服团队</Text>
          <Text className="mt-1 text-xs text-gray-400">养猫不踩坑，就上绒团岛</Text>
        </View>
      </ScrollView>
    </View>
  );
}
