import { View } from 'react-native';

// Nothing on the web handles gestures through the gesture library (the stack's back swipe is
// native-only), so its root is a plain view and the library stays out of the web bundle.
export const GestureRoot = View;
