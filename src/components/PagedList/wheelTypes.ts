import type { FlatList } from 'react-native';

/** Lets the browser scroll a list by wheel without waiting for the page's own thread. */
export type ReleaseWheel = (list: FlatList<unknown> | null) => void;
