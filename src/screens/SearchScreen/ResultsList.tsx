import { ActivityIndicator, FlatList, Image, RefreshControl, View, type NativeSyntheticEvent, type NativeScrollEvent } from 'react-native';
import { PNG } from '../../assets';
import { BloggerAvatar, BloggerRow } from '../../components';
import type { BloggerItem } from '../../server/types';
import { COLORS } from '../../theme';
import { NoBloggers } from './NoBloggers';
import { styles } from './styles';

export interface ResultsListProps {
  list: BloggerItem[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (blogger: BloggerItem) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEnd: () => void;
}

/** Above this many rows the last one keeps more room below it. */
const LONG_LIST = 10;

/** The bloggers found for the typed text: picture and name, a tap opens the profile. */
export function ResultsList({ list, loading, refreshing, onRefresh, onEndReached, onOpen, onScroll, onScrollEnd }: ResultsListProps) {
  const lastIndex = list.length - 1;
  const renderRow = ({ item, index }: { item: BloggerItem; index: number }) => (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={item.profile_picture_thumbnail_URI}
          size={37}
          ringed
          fallback={<Image source={PNG.BlogPlaceHolder} style={styles.resultPlaceholder} />}
        />
      }
      name={item.display_name}
      onPress={() => onOpen(item)}
      style={[styles.resultRow, index === lastIndex && list.length > LONG_LIST && styles.lastResultRow]}
      testID={`search-result-${item.blogger_id}`}
    />
  );
  return (
    <View style={styles.resultsPanel} testID="search-results">
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderRow}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.resultsContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.VPrimary]} />}
        ListEmptyComponent={loading || refreshing ? null : <NoBloggers heightShare={0.56} />}
        ListFooterComponent={loading ? <ActivityIndicator size="large" color={COLORS[200]} testID="search-results-loader" /> : null}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={100}
      />
    </View>
  );
}
