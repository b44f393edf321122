import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function AccountsListing() {
  return <ScreenPlaceholder name="AccountsListing" />;
}
