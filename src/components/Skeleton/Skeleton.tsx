import { cssInterop } from 'nativewind';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';

import { withChildProps } from '../childProps';

const PULSE_HALF_MS = 750;

// A bar takes its size and look from utility classes like any view.
const AnimatedBar = cssInterop(Animated.View, { className: 'style' });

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
  const opacity = usePulse(pulses);
  const look =
    animated === 'background'
      ? 'bg-red-200'
      : animated === 'border'
        ? 'border-2 border-red-200 bg-transparent'
        : 'bg-white';

  return (
    <AnimatedBar
      className={`rounded-md ${look} ${height} ${width} ${className}`}
      style={[pulses ? { opacity } : null, style]}
      {...rest}
    >
      {children}
    </AnimatedBar>
  );
}

/** An opacity that falls to 0.5 and back, without end, while `active`; a still 1 otherwise. */
function usePulse(active: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return undefined;
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const pulse = Animated.loop(Animated.sequence([half(0.5), half(1)]));
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [active, opacity]);
  return opacity;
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
