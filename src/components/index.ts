// The shared components, one name each; screens take them from here.
export { AbsoluteImage } from './AbsoluteImage';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SecondaryOutlinedButton, type SecondaryOutlinedButtonProps } from './SecondaryOutlinedButton';
export { SecondaryFilledButton, type SecondaryFilledButtonProps } from './SecondaryFilledButton';
export { TextButton, type TextButtonProps } from './TextButton';
