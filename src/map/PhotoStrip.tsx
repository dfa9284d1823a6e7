// The horizontal photo pages of hubs and places, with page dots under or over them.
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';

/**
 * The id is the key of the list item and of the page dot, so it must be unique within one strip.
 */
export interface StripPhoto {
  id: string;
  url: string;
}

/** The photo in view for a horizontal offset: the nearest whole page (a half rounds up). */
export const pageAt = (offset: number, pageWidth: number): number =>
  pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : 0;

export function PhotoStrip({
  photos,
  width,
  height,
  dotsOver,
  otherDotColor = Utils.darkenColor(Theme.Colors.background, 0.2),
  style,
}: {
  photos: readonly StripPhoto[];
  /**
   * Width of one page, not just of an image. pagingEnabled stops at multiples of the list's own
   * laid-out width, so this must equal the room the strip gets, or photos and dots drift apart.
   */
  width: number;
  height: number;
  /** Dots lie over the bottom of the photos instead of below them. */
  dotsOver?: boolean;
  otherDotColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [page, setPage] = useState(0);
  // Runs during the swipe, so the dot changes halfway to the next photo. With a width of 400, an
  // offset of 190 gives 0.475 and page 0, while 210 gives 0.525 and page 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width));
  // A single photo neither scrolls nor gets dots; both conditions test for more than one photo and
  // belong together.
  return (
    <View style={style}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={photos.length > 1}
        scrollEventThrottle={16}
        onScroll={onScroll}
        data={photos}
        keyExtractor={(photo) => photo.id}
        renderItem={({ item }) => (
          <Image
            source={{ uri: PictureHelper.resizeImageUrl({ url: item.url, width, height }) ?? undefined }}
            style={{ width, height }}
            resizeMode="cover"
          />
        )}
      />
      {photos.length > 1 ? (
        <View style={[styles.dots, dotsOver && styles.dotsOver]}>
          {photos.map((photo, index) => (
            <Text
              key={photo.id}
              style={[
                Theme.Styles.fontAwesomeIconSolid,
                styles.dot,
                index === page ? styles.current : { color: otherDotColor },
              ]}
            >
              {Theme.Icons.circle}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * dotsOver is applied after dots and takes the row out of the layout, so the strip is then only as
 * high as its photos.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dotsOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dot: { fontSize: 6, marginHorizontal: 3 },
  current: { fontSize: 8, color: Theme.Colors.primary },
});
