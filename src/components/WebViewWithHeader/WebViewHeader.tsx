/*
 * Draws the header bar from `config` and reports presses through callbacks; it neither navigates
 * nor touches the web view itself. The parent works out the title and whether the page can go
 * back, and decides what each press does. Right buttons come from configuration data, so missing
 * fields get fallbacks, and an icon HeaderIcon cannot resolve leaves an empty but pressable
 * circle.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeaderIcon from './HeaderIcon';
import { HEADER_ACCENT, type HeaderRightButton, type WebViewHeaderConfig } from './types';

interface Props {
  config: WebViewHeaderConfig;
  title: string;
  /**
   * False hides the back button even when `showBackButton` is on.
   */
  canGoBack: boolean;
  onBack(): void;
  onClose(): void;
  /**
   * `index` is the button's position in `config.rightButtons`, counted from 0.
   */
  onRightButton(button: HeaderRightButton, index: number): void;
}

/**
 * Tells whether a badge is drawn: 3 and 'new' are, while 0, NaN, Infinity, '' and undefined are
 * not. The string '0' is drawn, since only the number 0 counts as nothing to show.
 */
function hasBadge(badge: HeaderRightButton['badge']): boolean {
  if (typeof badge === 'number') return badge !== 0 && Number.isFinite(badge);
  return typeof badge === 'string' && badge !== '';
}

/** The native header: back and close at the left, the title, buttons at the right. */
export default function WebViewHeader({ config, title, canGoBack, onBack, onClose, onRightButton }: Props) {
  // The top inset becomes padding above the 56-high row, keeping the buttons clear of the status
  // bar. `headerStyle` comes later in the style list, so a `paddingTop` in it replaces the inset.
  const insets = useSafeAreaInsets();
  // The defaults apply only to undefined, so an explicit false hides the part.
  const { showBackButton = true, showCloseButton = true, showTitle = true } = config;
  // Anything but an array counts as no buttons, because `map` below would throw on it.
  const rightButtons = Array.isArray(config.rightButtons) ? config.rightButtons : [];

  return (
    <LinearGradient
      colors={['#FFF1F7', '#F5F3FF']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.bar, { paddingTop: insets.top }, config.headerStyle]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {showBackButton && canGoBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.circle}>
              <Ionicons name="chevron-back" size={20} color={HEADER_ACCENT} />
            </Pressable>
          ) : null}
          {showCloseButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.circle}>
              <Ionicons name="close" size={20} color={HEADER_ACCENT} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.middle}>
          {showTitle ? (
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title} 🐾
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, styles.right]}>
          {rightButtons.map((button, index) => (
            <Pressable
              key={`${button?.iconFamily}-${button?.iconName}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button?.accessibilityLabel ?? button?.iconName ?? `按钮${index + 1}`}
              onPress={() => onRightButton(button, index)}
              style={styles.circle}
            >
              <HeaderIcon
                family={button?.iconFamily}
                name={button?.iconName}
                size={button?.iconSize ?? 20}
                color={button?.iconColor ?? HEADER_ACCENT}
              />
              {hasBadge(button?.badge) ? (
                <View style={styles.badge} testID="header-badge">
                  <Text style={styles.badgeText}>{String(button.badge)}</Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `side` reserves 88, which is two 40-wide circles plus the gap of 8, even when it is empty. The
 * title therefore stays centred with up to two buttons on either side; three on the right take 136
 * and push it to the left.
 */
const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 88 },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1F2937' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
});
