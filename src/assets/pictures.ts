import AudioWave from './animations/audioWave.json';
import AudioFrame from './img/audio_frame.png';
import AddBG from './img/add_bg.png';
import BlogPlaceHolder from './img/blog_placeholder.png';
import NoInternetPlaceHolder from './img/no_internet_placeholder.png';
import ProfilePlaceholder from './img/profile_placeholder.png';
import SearchPlaceHolder from './img/search_not_found.png';
import SignInPlaceHolder from './img/signin_placeholder.png';
import Unmute from './icons/blog/unmute.png';
import AppLogo from './icons/logo.png';
import ProfileTabDefault from './icons/profile/profile_tab_default.png';
import VerifyIcon from './icons/profile/verify.png';

// Raster pictures by name; each value is a picture source for an image view.
// `AudioWave` is the animation document of that name, also reachable from here.
export const PNG = {
  AppLogo,
  BlogPlaceHolder,
  NoInternetPlaceHolder,
  SearchPlaceHolder,
  SignInPlaceHolder,
  AudioFrame,
  AudioWave,
  Unmute,
  AddBG,
  ProfilePlaceholder,
  ProfileTabDefault,
  VerifyIcon,
} as const;
