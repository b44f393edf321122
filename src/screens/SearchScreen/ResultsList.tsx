import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { PNG } from '../../assets';
import { BloggerAvatar, BloggerRow } from '../../components';
import type { BloggerItem } from '../../api/types';
import { t } from '../../i18n';
import { COLORS } from '../../theme';
import { SearchList, type SearchListEvents } from './SearchList';
import { styles } from './styles';

export interface ResultsListProps extends SearchListEvents {
  list: BloggerItem[];
  loading: boolean;
}

/** Above this many rows the last one keeps more room below it. */
const LONG_LIST = 10;

interface ResultRowProps {
  blogger: BloggerItem;
  /** The last row of a long list keeps more room below it. */
  roomBelow: boolean;
  onOpen: (blogger: BloggerItem) => void;
}

/** One blogger found; it redraws only when its own props change. */
const ResultRow = memo(function ResultRow({ blogger, roomBelow, onOpen }: ResultRowProps) {
  return (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={blogger.profile_picture_thumbnail_URI}
          size={37}
          ringed
          fallback={<Image source={PNG.BlogPlaceHolder} style={styles.resultPlaceholder} />}
        />
      }
      name={blogger.display_name}
      onPress={() => onOpen(blogger)}
      style={[styles.resultRow, roomBelow && styles.lastResultRow]}
      testID={`search-result-${blogger.blogger_id}`}
    />
  );
});

/** The bloggers found for the typed text: picture and name, a tap opens the profile. */
export function ResultsList({ list, loading, onOpen, ...events }: ResultsListProps) {
  const lastIndex = list.length - 1;
  const long = list.length > LONG_LIST;
  const renderRow = useCallback(
    ({ item, index }: { item: BloggerItem; index: number }) => (
      <ResultRow blogger={item} roomBelow={long && index === lastIndex} onOpen={onOpen} />
    ),
    [long, lastIndex, onOpen],
  );
  return (
    <View style={styles.resultsPanel} testID="search-results">
      <SearchList
        {...events}
        list={list}
        loading={loading}
        renderRow={renderRow}
        emptyHeightShare={0.56}
        footer={
          loading ? (
            <ActivityIndicator
              size="large"
              color={COLORS[200]}
              accessibilityLabel={t('loading')}
              testID="search-results-loader"
            />
          ) : null
        }
        contentContainerStyle={styles.resultsContent}
      />
    </View>
  );
}
