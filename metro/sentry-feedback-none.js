// Stands in for @sentry/react-native's feedback widget in the Android and iOS bundles: the app
// never shows it, and the SDK's index and `wrap` would otherwise take the whole widget along.
const Nothing = () => null;
const noop = () => {};

exports.FeedbackButton = Nothing;
exports.FeedbackWidget = Nothing;
exports.FeedbackWidgetProvider = ({ children }) => children;
exports.showFeedbackWidget = noop;
exports.showFeedbackButton = noop;
exports.hideFeedbackButton = noop;
exports.feedbackIntegration = () => ({ name: 'MobileFeedback' });
