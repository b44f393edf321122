import { StyleSheet, Text, View } from 'react-native';
import type { BottomTabParamList } from './routes';

const CAPTIONS: Record<keyof BottomTabParamList, string> = { Home: 'Home', Search: 'Search', Profile: 'Profile' };

export function TabIcon({ route, focused }: { route: keyof BottomTabParamList; focused: boolean }) {
  return (
    <View style={styles.box} testID={`tab-${route}`}>
      <Text style={[styles.caption, focused && styles.focused]}>{CAPTIONS[route]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 12, color: '#000000' },
  focused: { fontWeight: '500' },
});
