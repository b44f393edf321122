/*
 * Draws a large spinner in a padded box and gives it a translated label for screen readers. It has
 * no visibility flag, so it shows for as long as it is mounted.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { COLORS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

export interface AppLoaderProps {
  /**
   * Applied after the default box style, so its fields take precedence.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A spinner block; callers show it by including it. */
export function AppLoader({ containerStyle }: AppLoaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, containerStyle]} testID="app-loader">
      <ActivityIndicator size="large" color={COLORS[200]} accessibilityLabel={t('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: px(20), ...STYLES.alignCenterBoth },
});
