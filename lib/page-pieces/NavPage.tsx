/*
 * Lays a navigation bar over the top of a page and fades a picture in behind it. The caller owns
 * the scroll position and passes it in as `opacity`; from there the order's state picks the
 * picture through `navPictureKind`.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { navBarHeight, screenWidth } from 'lib/kit-utils';
import { navPictureKind, type OrderStateEntryLike } from './navPicture';

/**
 * The bundler resolves `require` calls ahead of running, so the paths must be literal strings and
 * cannot be built from the kind.
 */
const pictures = {
  blue: require('./images/nav_blue.png'),
  red: require('./images/nav_red.png'),
  gray: require('./images/nav_gray.png'),
};

export interface NavPageProps {
  title?: string;
  opacity?: number;
  rightViews?: React.ReactNode;
  source?: ImageSourcePropType;
  data?: { state?: string | number };
  ui?: { state?: Record<string, OrderStateEntryLike | undefined> };
}

/** Header over the top of a detail page, tinted by the order's status as the page scrolls. */
export function NavPage({ title = 'title', opacity = 0, rightViews, source, data, ui }: NavPageProps) {
  let picture: ImageSourcePropType | undefined = source;
  // Once the page has scrolled, the status picture takes over from `source`. A status without a
  // colour gives no picture, even if `source` was passed.
  if (opacity > 0) {
    const kind = navPictureKind(data?.state, ui?.state);
    picture = kind ? pictures[kind] : undefined;
  }
  // Below 0.2 the header lies behind the page content, from 0.2 on above it. For example, state 22
  // at opacity 0.5 draws the red picture half faded at zIndex 10.
  return (
    <View testID="nav-page" style={[styles.header, { height: navBarHeight(), zIndex: opacity < 0.2 ? -1 : 10, elevation: opacity < 0.2 ? 0 : 10 }]}>
      {picture ? <Image testID="nav-page-picture" source={picture} resizeMode="cover" style={[styles.picture, { opacity }]} /> : null}
      <NavigationBar title={title} rightViews={rightViews} barStyle="light-content" bgStyle={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, width: screenWidth, justifyContent: 'flex-end', overflow: 'hidden' },
  // A sized box: the browser otherwise draws a picture at its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: { backgroundColor: 'transparent', height: undefined, paddingBottom: 10 },
});
