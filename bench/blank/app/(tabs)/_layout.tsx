/*
 * Puts five tabs in the bottom bar of a bare expo-router app, pairing each route with its Chinese
 * title.
 */
import { Tabs } from 'expo-router';

export default function TabsLayout() {
  return (
    <Tabs>
      <Tabs.Screen name="index" options={{ title: '首页' }} />
      <Tabs.Screen name="two" options={{ title: '猫屋' }} />
      <Tabs.Screen name="three" options={{ title: 'AI' }} />
      <Tabs.Screen name="four" options={{ title: '购物车' }} />
      <Tabs.Screen name="five" options={{ title: '我的' }} />
    </Tabs>
  );
}
