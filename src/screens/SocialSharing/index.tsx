import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function SocialSharing() {
  return <ScreenPlaceholder name="SocialSharing" />;
}
