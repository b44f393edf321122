import { createMediaPicker } from './expoPicker';
import type { MediaPicker } from './types';

export type { MediaPicker, PickedAsset, PickerMediaType, PickerOptions, PickerResult } from './types';

// The browser's file chooser; the "camera" is the chooser with a capture hint. Durations come in seconds.
export const mediaPicker = createMediaPicker(1000) satisfies MediaPicker;
