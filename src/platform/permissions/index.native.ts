/*
 * Answers permission questions on Android through PermissionsAndroid and elsewhere through the
 * Expo modules, both in the app's four states. On Android a name is first turned into the system
 * permissions behind it, and their separate answers are folded back into one state. Single checks
 * and requests run inside a wrapper that turns a rejection into 'unavailable'. A request for
 * several has its own catch on Android and goes name by name elsewhere.
 */
import { AudioModule } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { fromExpoPermission, type ExpoPermissionAnswer } from './fromExpoPermission';
import type { PermissionName, PermissionStatus, Permissions } from './types';

export type { PermissionName, PermissionStatus, Permissions } from './types';

const P = PermissionsAndroid.PERMISSIONS;
/**
 * Platform.Version is a number on Android and text on iOS; text that is no plain number, such as
 * "17.5.1", gives 0.
 */
const apiLevel = (): number =>
  typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;

/** The Android permissions behind one of ours; none when the system version has no such permission. */
function androidPermissions(name: PermissionName): Permission[] {
  switch (name) {
    case 'phoneState':
      return [P.READ_PHONE_STATE];
    case 'phoneNumbers':
      return [P.READ_PHONE_NUMBERS];
    case 'notifications':
      return apiLevel() >= 33 ? [P.POST_NOTIFICATIONS] : [];
    case 'camera':
      return [P.CAMERA];
    case 'media':
      // Android 13 (level 33) split the single storage permission into one for each kind of media,
      // so 'media' stands for two there.
      return apiLevel() >= 33 ? [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO] : [P.READ_EXTERNAL_STORAGE];
    case 'microphone':
      return [P.RECORD_AUDIO];
  }
}

// Below Android 13 notifications need no permission.
const WITHOUT_PERMISSION: Partial<Record<PermissionName, PermissionStatus>> = { notifications: 'granted' };

/**
 * A permission missing from the results arrives as undefined and counts as 'denied'.
 */
function fromAndroidResult(result: string | undefined): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** The weakest of several states: all must be granted for the whole to be. */
function combine(states: PermissionStatus[]): PermissionStatus {
  // The order of this list is the ranking: the first state found wins, so granted, denied and
  // blocked together give 'blocked'. An empty list would give 'granted', which is why callers deal
  // with names that have no permissions beforehand.
  for (const state of ['unavailable', 'blocked', 'denied'] as const) if (states.includes(state)) return state;
  return 'granted';
}

async function androidRequestMany<N extends PermissionName>(names: readonly N[]): Promise<Record<N, PermissionStatus>> {
  // The set drops repeats, so the same name given twice is asked for once.
  const wanted = [...new Set(names.flatMap(androidPermissions))];
  // With nothing to ask, the system call is skipped and the names are answered from the table
  // above.
  const results = (wanted.length ? await PermissionsAndroid.requestMultiple(wanted) : {}) as Record<string, string>;
  const entries = names.map((name) => {
    const behind = androidPermissions(name);
    if (!behind.length) return [name, WITHOUT_PERMISSION[name] ?? 'unavailable'] as const;
    // On level 33, images granted but videos denied makes 'media' as a whole 'denied'.
    return [name, combine(behind.map((permission) => fromAndroidResult(results[permission])))] as const;
  });
  return Object.fromEntries(entries) as Record<N, PermissionStatus>;
}

async function androidCheck(name: PermissionName): Promise<PermissionStatus> {
  const behind = androidPermissions(name);
  if (!behind.length) return WITHOUT_PERMISSION[name] ?? 'unavailable';
  // The system tells only granted or not; "blocked" shows up when a request is answered.
  const granted = await Promise.all(behind.map((permission) => PermissionsAndroid.check(permission)));
  return granted.every(Boolean) ? 'granted' : 'denied';
}

type ExpoAsk = () => Promise<ExpoPermissionAnswer>;

// iOS: only what an installed module can ask for.
const IOS: Partial<Record<PermissionName, { check: ExpoAsk; request: ExpoAsk }>> = {
  camera: { check: ImagePicker.getCameraPermissionsAsync, request: ImagePicker.requestCameraPermissionsAsync },
  media: {
    // Called without arguments, so the library's default kind of access is asked about.
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  microphone: {
    check: () => AudioModule.getRecordingPermissionsAsync(),
    request: () => AudioModule.requestRecordingPermissionsAsync(),
  },
};

async function safely(work: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch.
    return await work();
  } catch {
    return 'unavailable';
  }
}

function check(name: PermissionName): Promise<PermissionStatus> {
  return safely(async () => {
    if (Platform.OS === 'android') return androidCheck(name);
    // Names without an entry, such as 'notifications' or 'phoneState', come out as 'unavailable'
    // here.
    const ios = IOS[name];
    return ios ? fromExpoPermission(await ios.check()) : 'unavailable';
  });
}

function request(name: PermissionName): Promise<PermissionStatus> {
  return safely(async () => {
    if (Platform.OS === 'android') return (await androidRequestMany([name]))[name];
    const ios = IOS[name];
    return ios ? fromExpoPermission(await ios.request()) : 'unavailable';
  });
}

async function requestMany<N extends PermissionName>(names: readonly N[]): Promise<Record<N, PermissionStatus>> {
  if (Platform.OS === 'android') {
    try {
      return await androidRequestMany(names);
    } catch {
      // One failed call answers for the whole group, so every name gets the same state.
      return Object.fromEntries(names.map((name) => [name, 'unavailable'])) as Record<N, PermissionStatus>;
    }
  }
  const entries: [N, PermissionStatus][] = [];
  // Waits for each answer before asking the next, so two system prompts are not raised at once. A
  // failure affects its own name only, because request catches it.
  for (const name of names) entries.push([name, await request(name)]);
  return Object.fromEntries(entries) as Record<N, PermissionStatus>;
}

export const permissions = {
  check,
  request,
  requestMany,
  async openSettings() {
    await Linking.openSettings().catch(() => undefined);
  },
} satisfies Permissions;
