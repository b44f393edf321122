import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function CommentsScreen() {
  return <ScreenPlaceholder name="CommentsScreen" />;
}
