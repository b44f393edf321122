/*
 * Tests that mounted components follow the current language, and that saving switches it only once
 * the write has succeeded. The two small components cover both ways of using the hook: calling its
 * result directly and destructuring it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { changeLanguage, getLanguage, saveLanguage, t } from './translate';
import { useTranslation } from './useTranslation';

function PostButtonTitle() {
  const t = useTranslation();
  return <Text testID="post">{t('post')}</Text>;
}

// Memoised and never given new props: only the language subscription can redraw it.
const Header = memo(function Header() {
  const { t, language } = useTranslation();
  return <Text testID="header">{`${language}: ${t('language_settings')}`}</Text>;
});

// The current language is module state shared by these tests, so it is put back to English; act
// covers redraws of components still mounted. Restoring the mocks removes the setItem spy.
afterEach(() => {
  act(() => changeLanguage('en'));
  jest.restoreAllMocks();
});

test('switching the language redraws every text at once', () => {
  render(
    <>
      <PostButtonTitle />
      <Header />
    </>,
  );
  expect(screen.getByTestId('post')).toHaveTextContent('Post');
  expect(screen.getByTestId('header')).toHaveTextContent('en: Language Settings');

  act(() => changeLanguage('fr'));
  expect(screen.getByTestId('post')).toHaveTextContent('Publier');
  expect(screen.getByTestId('header')).toHaveTextContent('fr: Paramètres de langue');
  // The plain t function reads the same module state, so it switches together with the components.
  expect(t('post')).toBe('Publier');

  act(() => changeLanguage('en'));
  expect(screen.getByTestId('post')).toHaveTextContent('Post');
});

test('saving a language stores it, then switches', async () => {
  render(<PostButtonTitle />);
  await act(() => saveLanguage('fr'));
  expect(await AsyncStorage.getItem('languageTag')).toBe('fr');
  expect(screen.getByTestId('post')).toHaveTextContent('Publier');
});

test('a failed write leaves the language as it was', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  render(<PostButtonTitle />);
  // saveLanguage awaits the write before switching, so the rejection reaches the caller and
  // changeLanguage is never called.
  await expect(saveLanguage('fr')).rejects.toThrow('disk full');
  expect(getLanguage()).toBe('en');
  expect(screen.getByTestId('post')).toHaveTextContent('Post');
});
