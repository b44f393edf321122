import type { ComponentType } from 'react';
import type { WebPlayerProps } from './player.web';
import { loadOnce, type LoadOnce } from '../loadOnce';

type Player = typeof import('./player.web');

// A player that cannot be fetched draws nothing; callers that wait for an end have their own time limit.
const NoPlayer: ComponentType<WebPlayerProps> = () => null;

/** The player's chunk: its React component and the bare player the first screen starts before React. */
export const playerModule = loadOnce<Player | undefined>(() => import('./player.web'), undefined);

export const playerComponent = loadOnce<ComponentType<WebPlayerProps>>(
  () =>
    playerModule.start().then((loaded) => {
      if (!loaded) throw new Error('no Lottie player');
      return loaded.default;
    }),
  NoPlayer,
);

// A document file is fetched once per address; an unreadable one draws nothing.
const files = new Map<string, LoadOnce<string>>();
export function fileText(uri: string): LoadOnce<string> {
  let file = files.get(uri);
  if (!file) {
    file = loadOnce(async () => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`animation ${uri}: ${response.status}`);
      return response.text();
    }, '');
    files.set(uri, file);
  }
  return file;
}
