import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function AddPostScreen() {
  return <ScreenPlaceholder name="AddPostScreen" />;
}
