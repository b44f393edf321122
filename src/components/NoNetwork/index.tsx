import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NoNetwork() {
  return <ScreenPlaceholder name="NoNetwork" />;
}
