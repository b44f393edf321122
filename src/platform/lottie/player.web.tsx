import LottieView from 'lottie-react-native';
import './wasm.web';

// The player's library is a chunk of its own, loaded when the first animation is shown.
export default LottieView;
