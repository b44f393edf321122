// The shared components, one name each; screens take them from here.
export { AbsoluteImage } from './AbsoluteImage';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SecondaryOutlinedButton, type SecondaryOutlinedButtonProps } from './SecondaryOutlinedButton';
export { SecondaryFilledButton, type SecondaryFilledButtonProps } from './SecondaryFilledButton';
export { TextButton, type TextButtonProps } from './TextButton';
export { AppConfirmationModal, type AppConfirmationModalProps } from './AppConfirmationModal';
export { AppMessageModal, type AppMessageModalProps } from './AppMessageModal';
export { AppErrorMessage, type AppErrorMessageProps } from './AppErrorMessage';
export { AppLoader, type AppLoaderProps } from './AppLoader';
export { NoNetwork } from './NoNetwork';
export { SlidePanel, type PanelEdge, type SlidePanelProps } from './SlidePanel';
export { OTPInput, OTPTextView, getOTPChunks, type OTPInputProps } from './OTPInput';
export { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
export { Header, type HeaderProps } from './Header';
export { BlurImageLoader, type BlurImageLoaderProps } from './BlurImageLoader';
export {
  BloggerRow,
  BloggerAvatar,
  useFollowRequest,
  useLater,
  type BloggerRowProps,
  type BloggerAvatarProps,
  type FollowRequest,
} from './BloggerRow';
export {
  AudioPlayer,
  isActiveTrack,
  isSameTrackId,
  nextRate,
  pauseTrack,
  startTrack,
  type AudioPlayerProps,
  type AudioPlayerType,
  type PlaybackRate,
} from './AudioPlayer';
export { MenuDrawer, type MenuDrawerProps } from './MenuDrawer';
export { AudioRecordModal, type AudioRecordModalProps } from './AudioRecordModal';
export { MediaPickerModal, type MediaPickerModalProps } from './MediaPickerModal';
