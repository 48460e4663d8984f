import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs } from 'expo-router';

type TabIconProps = { color: string };

export default function TabsLayout() {
  return (
    <Tabs initialRouteName="index" screenOptions={{ tabBarActiveTintColor: '#000000' }}>
      <Tabs.Screen
        name="index"
        options={{
          title: '首页',
          tabBarIcon: ({ color }: TabIconProps) => <Entypo name="home" size={24} color={color} />,
        }}
      />
      <Tabs.Screen
        name="cat"
        options={{
          title: '猫屋',
          tabBarIcon: ({ color }: TabIconProps) => (
            <MaterialIcons name="question-answer" size={24} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name="askcat"
        options={{
          title: 'AI',
          tabBarIcon: ({ color }: TabIconProps) => (
            <MaterialIcons name="question-answer" size={24} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name="cart"
        options={{
          title: '购物车',
          tabBarIcon: ({ color }: TabIconProps) => (
            <Feather name="shopping-cart" size={24} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name="user"
        options={{
          title: '我的',
          tabBarIcon: ({ color }: TabIconProps) => (
            <FontAwesome name="user" size={24} color={color} />
          ),
        }}
      />
    </Tabs>
  );
}
