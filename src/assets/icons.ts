// Every vector icon of the app by name. Draw one as <Icons.Play width={16} color={...} />,
// or hand the component itself (Icons.Close) to a component that draws it.
import * as actions from './vectors/actions';
import * as illustrations from './vectors/illustrations';
import * as media from './vectors/media';
import * as navigation from './vectors/navigation';
import * as settings from './vectors/settings';
import * as tabs from './vectors/tabs';

export type { IconComponent, IconProps } from './vectors/icon';

export const Icons = {
  ...actions,
  ...illustrations,
  ...media,
  ...navigation,
  ...settings,
  ...tabs,
} as const;

export type IconName = keyof typeof Icons;
