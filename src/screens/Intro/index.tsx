import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function Intro() {
  return <ScreenPlaceholder name="Intro" />;
}
