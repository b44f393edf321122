/*
 * Shows the fixture posts as a scrolling list of cards inside the contexts and the navigator that
 * the cards are given to work with. `BlogGallery` puts the login and user fixtures outermost, then
 * a navigation tree of its own with a single screen. That screen, `GalleryList`, takes posts,
 * playing state and blog store from one hook, so what a card publishes to the store comes back to
 * it as a changed list.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, Text, View } from 'react-native';
import { Blog } from '../../components';
import { BlogContext, LoginContext, UserContext, type LoginContextValue, type UserContextValue } from '../../state';
import { GALLERY_PROFILE, GALLERY_USER_ID } from './fixtures';
import { styles } from './styles';
import { useGalleryList } from './useGalleryList';

// A page for looking the post card over in a browser: one card of each kind from a fixed list,
// signed in as a fixture user, with a blog store that answers on the page itself.

const LOGIN = { xr_user_id: GALLERY_USER_ID } as unknown as LoginContextValue;
/**
 * Like `LOGIN`, this fills in a single field and is cast to the full context type, so the compiler
 * won't warn when a card starts to read another field; that field is undefined here. As module
 * constants both keep their identity across renders.
 */
const USER = { profileData: GALLERY_PROFILE } as unknown as UserContextValue;

function GalleryList() {
  // The hook is called above the provider because its `blog` value is what the provider hands
  // down. One playing index and one unmuted index are shared by the whole list, so at most one
  // card matches each.
  const list = useGalleryList();
  return (
    <BlogContext.Provider value={list.blog}>
      <FlatList
        style={styles.screen}
        testID="blog-gallery"
        data={list.posts}
        keyExtractor={(post) => String(post.msg_id)}
        ListHeaderComponent={<Text style={styles.heading}>Post cards</Text>}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item, index }) => (
          <View testID={`gallery-card-${item.msg_content_type}-${String(item.msg_id)}`}>
            <Blog
              blogItem={item}
              blogIndex={index}
              playingIndex={list.playingIndex}
              unMutedIndex={list.unMutedIndex}
              setPlayingIndex={list.setPlayingIndex}
              setUnMutedIndex={list.setUnMutedIndex}
            />
          </View>
        )}
      />
    </BlogContext.Provider>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screen.
 */
const Stack = createStackNavigator();

export function BlogGallery() {
  // `NavigationIndependentTree` lets this container sit inside another `NavigationContainer`,
  // which React Navigation otherwise refuses.
  return (
    <LoginContext.Provider value={LOGIN}>
      <UserContext.Provider value={USER}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BlogGallery" component={GalleryList} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </UserContext.Provider>
    </LoginContext.Provider>
  );
}

/** The address hash that opens this page. */
export const BLOG_GALLERY_PAGE = 'blog-gallery';
