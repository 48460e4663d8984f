import { Children, cloneElement, Fragment, isValidElement, type ReactNode } from 'react';

/**
 * Hands `props` to every element child, replacing values it had; fragments and other children
 * pass unchanged.
 */
export function withChildProps<P extends object>(children: ReactNode, props: P): ReactNode {
  return Children.map(children, (child) =>
    isValidElement<P>(child) && child.type !== Fragment ? cloneElement(child, props) : child,
  );
}
