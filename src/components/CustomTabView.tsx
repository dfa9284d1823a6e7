// A strip of tab buttons over horizontally paged contents, one window width a page.
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { chosenProps } from '../core/chosenProps';
import { Theme } from '../core/Theme';
import { regularGlyphFace } from './regularGlyphFace';

export interface CustomTab {
  icon?: string;
  title: string;
  /**
   * Called as a plain function while its page is drawn, not mounted as a component of its own, so
   * hooks belong inside the components it returns.
   */
  component: () => ReactNode;
}

export interface CustomTabViewProps {
  tabs: readonly CustomTab[];
}

/**
 * Two lists share the same tabs and the one `selected` index. A tap on a button moves the pages,
 * and a swipe of the pages moves the strip, so each handler scrolls the other list and then
 * records the index.
 */
export function CustomTabView({ tabs }: CustomTabViewProps) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const strip = useRef<FlatList<CustomTab>>(null);
  const pages = useRef<FlatList<CustomTab>>(null);

  const select = (index: number) => {
    // The pages' `getItemLayout` gives each offset by arithmetic, so this can reach a page that
    // has not been drawn yet: with a width of 390, index 2 lies at 780.
    pages.current?.scrollToIndex({ index, animated: true });
    setSelected(index);
  };

  // Runs when the pages come to rest. The offset divided by the page width gives the index: 780 /
  // 390 is page 2.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.floor(event.nativeEvent.contentOffset.x / width);
    // An offset outside the pages has no tab. With three tabs, index 3 is dropped here, because
    // `scrollToIndex` throws for an index out of range.
    if (index < 0 || index >= tabs.length) return;
    // A `viewPosition` of 0.5 asks for the button in the middle of the strip, which brings its
    // neighbours into view too.
    strip.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    setSelected(index);
  };

  return (
    <View style={styles.column}>
      <FlatList
        ref={strip}
        horizontal
        data={tabs}
        keyExtractor={(tab, index) => `${index}:${tab.title}`}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item, index }) => {
          // The inline `renderItem` is a new function at each drawing, which is what makes the
          // list redraw its buttons when `selected` changes. If it were memoised, the list would
          // need `extraData`.
          const active = index === selected;
          return (
            <TouchableOpacity
              // Buttons, not tabs: the tab role belongs to the app's bottom tab bar.
              accessibilityRole="button"
              {...chosenProps(active)}
              accessibilityLabel={item.title}
              onPress={() => select(index)}
              style={[styles.tab, active ? styles.activeTab : styles.idleTab]}
            >
              {item.icon ? (
                <Text style={[regularGlyphFace(item.icon), styles.glyph, active && styles.activeText]}>
                  {item.icon}
                </Text>
              ) : null}
              <Text style={[styles.title, active && styles.activeText]}>{item.title}</Text>
            </TouchableOpacity>
          );
        }}
      />
      <FlatList
        ref={pages}
        horizontal
        data={tabs}
        keyExtractor={(tab, index) => `${index}:${tab.title}`}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        snapToAlignment="center"
        decelerationRate="fast"
        onMomentumScrollEnd={settle}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <View style={{ width }}>{item.component()}</View>}
        style={styles.pages}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the strip as tall as its buttons, since a scroll view otherwise grows and
 * would share the height with the pages. `activeText` comes last where it is applied, so its white
 * replaces the grey.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { flexGrow: 0, paddingVertical: 16 },
  stripContent: { paddingHorizontal: 12, gap: 12 },
  tab: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4 },
  activeTab: { backgroundColor: Theme.Colors.primary },
  idleTab: { backgroundColor: Theme.Colors.white },
  glyph: { marginRight: 6, color: Theme.Colors.grayText },
  title: { fontFamily: Theme.Fonts.bold, color: Theme.Colors.grayText },
  activeText: { color: Theme.Colors.white },
  pages: { flex: 1 },
});
