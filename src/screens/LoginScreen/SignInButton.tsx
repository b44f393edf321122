import { PrimaryButton } from '../../components/Button';
import { styles } from './styles';

interface SignInButtonProps {
  title: string;
  onPress: () => void;
  /** Grey and out of action until there is enough to send. */
  inactive: boolean;
  isLoading: boolean;
  testID: string;
}

/** The main button of both steps: primary colour when it can send, grey when not. */
export function SignInButton({ title, onPress, inactive, isLoading, testID }: SignInButtonProps) {
  return (
    <PrimaryButton
      title={title}
      onPress={onPress}
      disabled={inactive}
      isLoading={isLoading}
      buttonContainerStyle={[styles.button, inactive && styles.buttonInactive]}
      buttonTextStyle={styles.buttonText}
      testID={testID}
    />
  );
}
