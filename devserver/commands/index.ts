import type { CommandSpec } from '../context';
import { activityCommands } from './activities';
import { peopleCommands } from './people';
import { postCommands } from './posts';
import { signUpCommands } from './signup';

// Every command the app sends; "sign_in" and "send_voice" are known names the app never uses.
export const COMMAND_TABLE: Readonly<Record<string, CommandSpec>> = {
  ...signUpCommands,
  ...peopleCommands,
  ...postCommands,
  ...activityCommands,
};

export const RETIRED_COMMANDS = new Set(['sign_in', 'send_voice']);
