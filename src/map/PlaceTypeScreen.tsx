// Route PlaceType: choosing a place's type; and the horizontal chooser of the kit.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationHeader } from '../components/NavigationHeader';
import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { failureMessage } from '../data/api/webRequests';
import { headerNavigationOptions } from '../shell/AppHelper';
import { PlaceIcon } from './PlaceIcon';
import { imageForPlaceType, nameForPlaceType, offeredPlaceTypes } from './placeTypes';

const logger = new Logger('PlaceType');

/** The offered codes by their code text, the same in every language. */
export const sortedPlaceTypes: readonly string[] = [...offeredPlaceTypes].sort();

interface Props {
  navigation: NavigationProp<ParamListBase>;
  /**
   * `onChange` may return a promise; the screen waits for it before it closes.
   */
  route: RouteProp<ParamListBase> & {
    params?: { type?: string; onChange?: (change: { type: string }) => unknown };
  };
}

export function PlaceTypeScreen({ navigation, route }: Props) {
  // The type is read from the route once, on the first render, so the check mark stays on the type
  // the screen was opened with, even if the params change while a choice is being saved. Without a
  // type the mark is on 'OTHER'.
  const [current] = useState(route.params?.type ?? 'OTHER');
  // Goes back only after `onChange` has finished. If it throws or rejects, the failure is logged
  // and the screen stays open, so another type can be tapped.
  const choose = async (type: string) => {
    try {
      // `await` takes a plain return value as well as a promise, and without an `onChange` the
      // screen simply goes back.
      await route.params?.onChange?.({ type });
      navigation.goBack();
    } catch (error) {
      logger.error(`Failed to change the place type to ${type}. ${failureMessage(error)}`);
    }
  };
  // The row's icon is a check for the current type and a single space for the others.
  return (
    <FlatList
      style={Theme.Styles.screen}
      data={sortedPlaceTypes}
      keyExtractor={(code) => code}
      renderItem={({ item: code }) => (
        <TableCell
          title={nameForPlaceType(code)}
          titleStyle={styles.title}
          imageRenderer={() => <PlaceIcon type={code} style={styles.badge} />}
          icon={code === current ? Theme.Icons.check : ' '}
          iconStyle={code === current ? styles.check : undefined}
          onPress={() => void choose(code)}
        />
      )}
    />
  );
}

// The title is looked up when the options are built, not when the module loads.
PlaceTypeScreen.navigationOptions = () =>
  headerNavigationOptions(<NavigationHeader back title={I18n.t('place_type_title')} />);

/** Chips of the offered types in a row; the highlight follows `type`. */
export function PlaceTypePicker({
  type,
  onTypeChange,
}: {
  /**
   * The picker keeps no choice of its own. A tap only reports the code, and the highlight moves
   * once the parent passes the new `type`; null or a code that is not offered highlights no chip.
   */
  type?: string | null;
  onTypeChange?: (change: { type: string }) => void;
}) {
  // The chips keep the order of `offeredPlaceTypes`, while the screen above lists a copy sorted by
  // code; the copy matters because `sort` reorders the array it is called on.
  return (
    <View style={styles.panel}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={offeredPlaceTypes}
        keyExtractor={(code) => code}
        contentContainerStyle={styles.chips}
        renderItem={({ item: code }) => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onTypeChange?.({ type: code })}
            style={[styles.chip, code === type && styles.chosen]}
          >
            <Image source={imageForPlaceType(code)} style={styles.chipImage} />
            <Text style={Theme.Styles.hintText}>{nameForPlaceType(code)}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * `chosen` comes after `chip` in the style array, so its border colour replaces the plain one.
 */
const styles = StyleSheet.create({
  badge: { borderWidth: 0 },
  title: { marginLeft: 8 },
  check: { color: Theme.Colors.primary },
  panel: { backgroundColor: Theme.Colors.white, padding: 16 },
  chips: { alignItems: 'center', gap: 8 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.background,
    borderRadius: 4,
    padding: 8,
    alignItems: 'center',
  },
  chosen: { borderColor: Theme.Colors.primary },
  chipImage: { width: 32, height: 40, resizeMode: 'contain' },
});
