import { Fragment, useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { withChildProps } from '../childProps';

const PULSE_HALF_MS = 750;

function withIndex(children: ReactNode, index: number | undefined): ReactNode {
  return withChildProps<{ index?: number }>(children, { index });
}

export type ItemProps = Omit<ViewProps, 'style'> & {
  /** Height as a utility class, e.g. "h-5". */
  height?: string;
  /** Width as a utility class, e.g. "w-full", "w-1/3". */
  width?: string;
  /** "background": pulsing pale red fill; "border": pulsing pale red outline; else still white. */
  animated?: string;
  style?: StyleProp<ViewStyle>;
  index?: number;
  children?: ReactNode;
};

/** One placeholder bar. */
export function Item({
  height = '',
  width = '',
  animated,
  style,
  index: _index,
  className = '',
  children,
  ...rest
}: ItemProps) {
  const pulses = animated === 'background' || animated === 'border';
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (!pulses) return undefined;
    const ease = Easing.inOut(Easing.ease);
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(0.5, { duration: PULSE_HALF_MS, easing: ease }),
          withTiming(1, { duration: PULSE_HALF_MS, easing: ease }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [pulses, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const look =
    animated === 'background'
      ? 'bg-red-200'
      : animated === 'border'
        ? 'border-2 border-red-200 bg-transparent'
        : 'bg-white';

  return (
    <Animated.View
      className={`rounded-md ${look} ${height} ${width} ${className}`}
      style={[pulses ? pulse : null, style]}
      {...rest}
    >
      {children}
    </Animated.View>
  );
}

export type ItemsProps = ViewProps & {
  index?: number;
  children?: ReactNode;
};

/** A block arranging several bars; each element child gets the same `index`. */
function Items({ index, children, ...rest }: ItemsProps) {
  return <View {...rest}>{withIndex(children, index)}</View>;
}

export interface SkeletonProps {
  count?: number;
  children?: ReactNode;
}

function SkeletonRoot({ count = 1, children }: SkeletonProps) {
  const copies = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return (
    <>
      {Array.from({ length: copies }, (_, i) => (
        <Fragment key={i}>{withIndex(children, i)}</Fragment>
      ))}
    </>
  );
}

/** Placeholder blocks while data loads: `Skeleton` repeats its children, `Items` and `Item` draw. */
const Skeleton = Object.assign(SkeletonRoot, { Skeleton: SkeletonRoot, Items, Item });

export default Skeleton;
