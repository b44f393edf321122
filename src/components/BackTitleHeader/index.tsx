import { useNavigation } from '@react-navigation/native';
import { Icons } from '../../assets';
import { Header, type HeaderProps } from '../Header';

export type BackTitleHeaderProps = Pick<
  HeaderProps,
  'title' | 'isRightIconEnabled' | 'primaryButtonTitle' | 'PrimaryButtonIcon' | 'primaryButtonPress'
>;

/** The title bar of a pushed screen: centred title, back arrow that goes back. */
export function BackTitleHeader(props: BackTitleHeaderProps) {
  const navigation = useNavigation();
  return (
    <Header
      isTitleCenterAligned
      isLeftIconEnabled
      LeftIcon={Icons.ArrowBack}
      leftButtonPress={() => navigation.goBack()}
      {...props}
    />
  );
}
