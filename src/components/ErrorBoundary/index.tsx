/*
 * Catches errors thrown while the tree below is drawn, reports them and swaps that tree for a
 * retry view. React first derives the failed state, so the next render shows the view, and then
 * calls `componentDidCatch` for the report. Retrying clears the flag and mounts the children
 * afresh. Errors in event handlers or asynchronous code do not pass through here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { errorReports } from '../../platform/errorReports';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';
import { PrimaryButton } from '../Button';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Where the boundary stands, sent with the report. */
  name?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * A function component of its own because the translation hook cannot be called in the class.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="error-view">
      <Text style={styles.message}>{t('something_went_wrong')}</Text>
      <PrimaryButton title={t('try_again')} onPress={onRetry} testID="error-view-retry" />
    </View>
  );
}

/** A drawing failure below shows a view to try again from, instead of taking the whole app down. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; reporting waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    errorReports.report(error, { boundary: this.props.name ?? 'app', componentStack: info.componentStack ?? '' });
  }

  /**
   * An arrow property keeps `this` bound when passed as a callback. If the children throw again,
   * the view returns.
   */
  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ErrorView onRetry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(29),
    backgroundColor: COLORS.White,
  },
  message: {
    ...FONTS.Poppins_500_14,
    color: COLORS[900],
    textAlign: 'center',
    marginBottom: px(24),
  },
});
