import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function PushNotifications() {
  return <ScreenPlaceholder name="PushNotifications" />;
}
