/*
 * Draws the row of sign-in mode tabs as a controlled component. It keeps no state: the parent
 * passes the current mode, a press hands the tab's mode to onSelect, and the highlight moves once
 * the parent renders again with the new value.
 */
import { Pressable, Text, View } from 'react-native';

export type LoginMode = 'wechat' | 'phone' | 'password';

interface Props {
  mode: LoginMode;
  wechatInstalled: boolean;
  onSelect: (mode: LoginMode) => void;
}

/**
 * Array order is the display order, left to right.
 */
const TABS: { mode: LoginMode; label: string }[] = [
  { mode: 'wechat', label: '微信登录' },
  { mode: 'phone', label: '验证码' },
  { mode: 'password', label: '密码登录' },
];

export default function ModeTabs({ mode, wechatInstalled, onSelect }: Props) {
  // Without WeChat the filter leaves two tabs, and flex-1 lets them share the full width. A mode
  // of 'wechat' then matches no tab, so none is highlighted.
  return (
    <View role="tablist" className="flex-row mx-6 mb-4 p-1 rounded-2xl bg-white/70">
      {TABS.filter((t) => t.mode !== 'wechat' || wechatInstalled).map((tab) => {
        const selected = tab.mode === mode;
        return (
          <Pressable
            key={tab.mode}
            role="tab"
            aria-selected={selected}
            onPress={() => onSelect(tab.mode)}
            className={`flex-1 py-2 rounded-xl items-center ${selected ? 'bg-pink-500' : ''}`}
          >
            <Text className={selected ? 'text-white font-bold' : 'text-gray-600'}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
