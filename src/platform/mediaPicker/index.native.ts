import { createMediaPicker } from './expoPicker';
import type { MediaPicker } from './types';

export type { MediaPicker, PickedAsset, PickerMediaType, PickerOptions, PickerResult } from './types';

// The native pickers report a video's duration in milliseconds.
export const mediaPicker = createMediaPicker(1) satisfies MediaPicker;
