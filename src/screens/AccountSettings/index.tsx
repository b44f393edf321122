import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function AccountSettings() {
  return <ScreenPlaceholder name="AccountSettings" />;
}
