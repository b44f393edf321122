import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export interface IconButtonProps extends Omit<
  TouchableOpacityProps,
  'children' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-label'
> {
  /** The button's name for assistive technology: an icon alone says nothing. */
  label: string;
  children: ReactNode;
}

/** A touchable icon, named by `label`; `disabled` reaches assistive technology on both platforms. */
export function IconButton({ label, children, ...touchableProps }: IconButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" aria-label={label} {...touchableProps}>
      {children}
    </TouchableOpacity>
  );
}
