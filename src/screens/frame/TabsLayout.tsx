import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs } from 'expo-router';
import type React from 'react';
import type { ColorValue } from 'react-native';

import { useCartBadge } from '@/screens/cart/useCartBadge';

type IconFamily = typeof Entypo | typeof Feather | typeof FontAwesome | typeof MaterialIcons;

function tabIcon<F extends IconFamily>(Family: F, name: React.ComponentProps<F>['name']) {
  function TabIcon({ color }: { color: ColorValue }) {
    const Glyph = Family as React.ComponentType<{ name: string; size: number; color: string }>;
    return <Glyph name={name as string} size={24} color={String(color)} />;
  }
  return TabIcon;
}

/**
 * The bar keeps its default height. Its icon box is 28 high for a 24 glyph, which leaves the label
 * about 10: less than a line of Chinese text, so the label was clipped. The box fits the glyph and
 * the label gets one whole line.
 */
const TAB_ICON_STYLE = { height: 24 } as const;
const TAB_LABEL_STYLE = { fontSize: 10, lineHeight: 14 } as const;

export default function TabsLayout() {
  const cartBadge = useCartBadge();
  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        tabBarActiveTintColor: '#000000',
        tabBarIconStyle: TAB_ICON_STYLE,
        tabBarLabelStyle: TAB_LABEL_STYLE,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: '首页',
          tabBarIcon: tabIcon(Entypo, 'home'),
        }}
      />
      <Tabs.Screen
        name="cat"
        options={{
          title: '猫屋',
          tabBarIcon: tabIcon(MaterialIcons, 'question-answer'),
        }}
      />
      <Tabs.Screen
        name="askcat"
        options={{
          title: 'AI',
          tabBarIcon: tabIcon(MaterialIcons, 'question-answer'),
        }}
      />
      <Tabs.Screen
        name="cart"
        options={{
          title: '购物车',
          tabBarIcon: tabIcon(Feather, 'shopping-cart'),
          tabBarBadge: cartBadge,
        }}
      />
      <Tabs.Screen
        name="user"
        options={{
          title: '我的',
          tabBarIcon: tabIcon(FontAwesome, 'user'),
        }}
      />
    </Tabs>
  );
}
