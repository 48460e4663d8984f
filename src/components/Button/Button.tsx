import { LinearGradient } from 'expo-linear-gradient';
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import Loading from '../Loading/Loading';
import { hasOwnFill, labelClass } from './buttonClasses';

export type ButtonProps = Omit<PressableProps, 'children'> & {
  isLoading?: boolean;
  children?: ReactNode;
  /** The caller's utility classes; they decide the fill and the label colour, and win last. */
  className?: string;
  isRounded?: boolean;
};

/** Labels holding any text are drawn as one text line (icons in them are text glyphs too). */
function hasText(children: ReactNode): boolean {
  return Children.toArray(children).some((c) => typeof c === 'string' || typeof c === 'number');
}

/** The kit's filled push button, with a busy state. */
export function Button({
  isLoading = false,
  children,
  className = '',
  isRounded,
  ...rest
}: ButtonProps) {
  const ownFill = hasOwnFill(className);
  const classes = [
    'items-center justify-center overflow-hidden py-4 px-8 rounded-2xl active:scale-[0.98] shadow-lg shadow-pink-200/50',
    isRounded ? 'rounded-3xl' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={isLoading}
      aria-disabled={rest.disabled ?? isLoading}
      disabled={isLoading}
      className={classes}
      {...rest}
    >
      {ownFill ? null : (
        <LinearGradient
          colors={['#ec4899', '#a855f7']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      {isLoading ? (
        <Loading />
      ) : hasText(children) ? (
        <Text className={`font-bold ${labelClass(className)}`}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/** A round, 176-wide centred button. */
export function LoginBtn({ className, ...rest }: ButtonProps) {
  return <Button className={className ?? 'self-center rounded-3xl w-44'} {...rest} />;
}

/** The confirm button of modal forms. */
export function SubmitModalBtn({ className, ...rest }: ButtonProps) {
  return (
    <Button
      className={className ?? 'w-full max-w-xl self-center rounded-2xl lg:w-64 lg:ml-0'}
      {...rest}
    />
  );
}

export default Button;
