import { router, Stack } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backOrHome } from '@/screens/pay/returnNavigation';

interface Props {
  /** Why there is no page: no address was given, or the one given cannot be opened. */
  reason: 'none' | 'invalid';
}

/** Header title while there is no page: nothing is loading, so the layout's "加载中..." would mislead. */
export const NO_PAGE_TITLE = '页面不存在';

/** What a web view route shows when it has no page to load: a line and a way back. */
export default function NoPageState({ reason }: Props) {
  const message = reason === 'none' ? '没有要打开的页面' : '无法打开该页面地址';
  const goBack = () => backOrHome(router);
  return (
    <View style={styles.box}>
      <Stack.Screen options={{ title: NO_PAGE_TITLE }} />
      <Text style={styles.text}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
        <Text style={styles.buttonText}>返回上一页</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#6B7280', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#EC4899' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
