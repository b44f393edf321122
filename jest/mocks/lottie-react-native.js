const React = require('react');
const { View } = require('react-native');
// The Lottie player draws nothing under Jest; the props stay readable for tests.
function LottieView(props) {
  return React.createElement(View, { testID: props.testID ?? 'lottie', accessibilityLabel: 'animation' });
}
module.exports = { __esModule: true, default: LottieView };
