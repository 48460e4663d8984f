/*
 * Offers buttons that raise toasts by hand through `ToastService`. One table supplies each
 * button's text, gradient and action, and the component maps over it. The panel renders no toast
 * itself, so a toast host must be mounted elsewhere or the presses have no visible effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastService } from '../Toast/ToastService';

/**
 * Labels double as React keys and must stay unique. The colours are a pair, running from the left
 * edge to the right.
 */
const BUTTONS: { label: string; colors: [string, string]; onPress: () => void }[] = [
  {
    label: '成功提示 🐾',
    colors: ['#10B981', '#34D399'],
    // No duration is passed, so the service's default of 3000 ms applies.
    onPress: () => ToastService.success('操作成功！小宠物很开心 🐾'),
  },
  {
    label: '错误提示 😿',
    colors: ['#EF4444', '#F87171'],
    onPress: () => ToastService.error('出错了，请稍后重试 😿'),
  },
  {
    label: '警告提示 ⚠\uFE0F',
    colors: ['#F59E0B', '#FBBF24'],
    onPress: () => ToastService.warning('请注意，这个操作很重要 ⚠\uFE0F'),
  },
  {
    label: '信息提示 💡',
    colors: ['#8B5CF6', '#A855F7'],
    onPress: () => ToastService.info('这是一条提示信息 💡'),
  },
  {
    label: '自定义提示 ✨',
    colors: ['#EC4899', '#F472B6'],
    // Uses the general `show` to set its own duration: 5000 ms instead of 3000 for the longer
    // message.
    onPress: () =>
      ToastService.show({
        type: 'success',
        message: '自定义消息：您的订单已确认，正在为您的小宠物准备美味食物！',
        duration: 5000,
      }),
  },
];

/** A panel with one button per kind of toast. */
export default function ToastDemo() {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Toast 演示</Text>
      {BUTTONS.map((b) => (
        <Pressable key={b.label} accessibilityRole="button" onPress={b.onPress}>
          <LinearGradient
            colors={b.colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.label}>{b.label}</Text>
          </LinearGradient>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Defined after the component, which works because `styles` is read only when the component
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFF7ED', minHeight: 400, padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  button: { borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
