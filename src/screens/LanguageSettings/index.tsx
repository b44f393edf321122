import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function LanguageSettings() {
  return <ScreenPlaceholder name="LanguageSettings" />;
}
