// The shared components, one name each; screens take them from here.
export { AbsoluteImage } from './AbsoluteImage';
export {
  Button,
  PrimaryButton,
  SecondaryFilledButton,
  SecondaryOutlinedButton,
  type ButtonProps,
  type ButtonVariant,
  type PrimaryButtonProps,
  type SecondaryFilledButtonProps,
  type SecondaryOutlinedButtonProps,
} from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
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
export { BackTitleHeader, type BackTitleHeaderProps } from './BackTitleHeader';
export { BlurImageLoader, type BlurImageLoaderProps } from './BlurImageLoader';
export {
  BloggerRow,
  BloggerAvatar,
  ExploreAvatar,
  RowFollowButton,
  useFollowRequest,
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
  commentTrack,
  postTrack,
  recentCommentTrack,
  recordingTrack,
  trackId,
  type TrackKind,
  type AudioPlayerProps,
  type AudioPlayerType,
  type PlaybackRate,
} from './AudioPlayer';
export { MenuDrawer, type MenuDrawerProps } from './MenuDrawer';
export { AudioRecordModal, type AudioRecordModalProps } from './AudioRecordModal';
export { MediaPickerModal, type MediaPickerModalProps } from './MediaPickerModal';
export { CommentsComponent, type CommentsComponentProps } from './CommentsComponent';
export { PopupMenu, type PopupMenuEntry, type PopupMenuProps } from './PopupMenu';
export { Menu, type MenuProps, type PostMenuWord } from './Menu';
export { PostMenu, type PostMenuProps } from './PostMenu';
export { FilterModal, type FilterModalProps } from './FilterModal';
export { CategoryFilter, type CategoryFilterProps } from './CategoryFilter';
export { ProfileIcon, CELEBRITY_CATEGORIES, isCelebrityCategory, type ProfileIconProps } from './ProfileIcon';
export { BlogsSort, SORT_LATEST, SORT_OLDEST, type BlogsSortProps } from './BlogsSort';
export {
  FollowButton,
  followButtonLook,
  followErrorMessageKey,
  hasSubscribeWording,
  type FollowActionType,
  type FollowButtonLook,
  type FollowButtonPlace,
  type FollowButtonProps,
} from './FollowButton';
export { Blog, POST_LIST_WINDOW, type BlogProps, type IndexMark } from './Blog';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { FloatingPostButton, useScrolling, type FloatingPostButtonProps, type ScrollWatch } from './FloatingPostButton';
export { PagedList, type PagedListProps } from './PagedList';
export { LinkText, type LinkTextProps } from './LinkText';
