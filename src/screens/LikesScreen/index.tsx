import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function LikesScreen() {
  return <ScreenPlaceholder name="LikesScreen" />;
}
