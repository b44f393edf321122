import { ActivityIndicator, Image, View } from 'react-native';
import { PNG } from '../../assets';
import { BloggerAvatar, BloggerRow } from '../../components';
import type { BloggerItem } from '../../server/types';
import { COLORS } from '../../theme';
import { SearchList, type SearchListEvents } from './SearchList';
import { styles } from './styles';

export interface ResultsListProps extends SearchListEvents {
  list: BloggerItem[];
  loading: boolean;
}

/** Above this many rows the last one keeps more room below it. */
const LONG_LIST = 10;

/** The bloggers found for the typed text: picture and name, a tap opens the profile. */
export function ResultsList({ list, loading, onOpen, ...events }: ResultsListProps) {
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
      <SearchList
        {...events}
        list={list}
        loading={loading}
        renderRow={renderRow}
        emptyHeightShare={0.56}
        footer={loading ? <ActivityIndicator size="large" color={COLORS[200]} testID="search-results-loader" /> : null}
        contentContainerStyle={styles.resultsContent}
      />
    </View>
  );
}
