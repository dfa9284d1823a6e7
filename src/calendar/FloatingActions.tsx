// The calendar's create button with its column of actions. It takes the kit's floating-button
// properties, so the screen can move to the kit's component without other changes.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface FloatingAction {
  /**
   * Joined with name to make the row's React key, so two actions may share a name only if their
   * ids differ. Without an id the key ends in the text "undefined", as in "add-undefined", which
   * still works while names are unique.
   */
  id?: string;
  name: string;
  title: string;
  /**
   * Drawn as text in the solid Font Awesome style, so it has to be the glyph character itself.
   * Without it, or with an empty string, the row shows its label and no circle.
   */
  icon?: string;
  /**
   * Fills the circle behind the icon, with the theme's primary colour when absent. It has no
   * effect on an action without an icon.
   */
  backgroundColor?: string;
}

export interface FloatingActionsProps {
  icon?: string;
  actions: readonly FloatingAction[];
  onPress(action: FloatingAction): void;
}

/**
 * The outer view fills its parent but lets touches through with box-none, so the screen below
 * stays usable while the column is closed. Once open, a veil covers the parent and a tap on it
 * closes the column. The button comes last in the tree, so it draws above the veil and can still
 * toggle.
 */
export function FloatingActions({ icon = Theme.Icons.plus, actions, onPress }: FloatingActionsProps) {
  const [open, setOpen] = useState(false);
  // Closes the column before handing the action on, so it is already on its way shut if the caller
  // navigates or throws.
  const choose = (action: FloatingAction) => {
    setOpen(false);
    onPress(action);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.veil]}
            onPress={() => setOpen(false)}
            accessibilityLabel={I18n.t('close')}
          />
          <View style={styles.column} pointerEvents="box-none">
            {actions.map((action) => (
              <TouchableOpacity
                key={`${action.name}-${action.id}`}
                activeOpacity={Theme.Styles.defaultButtonOpacity}
                onPress={() => choose(action)}
                accessibilityRole="button"
                accessibilityLabel={action.title}
                style={styles.action}
              >
                <Text style={styles.label}>{action.title}</Text>
                {action.icon ? (
                  <View
                    style={[
                      styles.actionCircle,
                      { backgroundColor: action.backgroundColor ?? Theme.Colors.primary },
                    ]}
                  >
                    <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.actionGlyph]}>{action.icon}</Text>
                  </View>
                ) : null}
              </TouchableOpacity>
            ))}
          </View>
        </>
      ) : null}
      <View style={[styles.holder, open && styles.holderOpen]}>
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={() => setOpen((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('calendar_more_actions')}
          accessibilityState={{ expanded: open }}
        >
          <View style={styles.button}>
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{icon}</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const buttonSize = Utils.adjustPixels(54);
/**
 * Distance from the bottom for both the button and the column, and from the right for the button
 * alone.
 */
const edge = Utils.adjustPixels(24);

/**
 * The offsets line the column up with the button. Taken before scaling, the button spans 24 to 78
 * from the right, centre 51; a 32 wide circle with margin 8 inside a column at 27 spans 35 to 67,
 * centre 51 too. Upwards, the column starts at 24 + 62 = 86, which is 8 above the button's top at
 * 78. Change one of these sizes and the others have to follow.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: Theme.Colors.overlay },
  column: {
    position: 'absolute',
    bottom: edge,
    right: Utils.adjustPixels(27),
    marginBottom: Utils.adjustPixels(62),
    alignItems: 'flex-end',
  },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    ...Theme.Styles.bodyTitleText,
    color: Theme.Colors.grayText,
    textAlign: 'right',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Utils.adjustPixels(8),
    paddingVertical: Utils.adjustPixels(4),
    borderWidth: 1,
    borderColor: Theme.Colors.darkenBackground,
    borderRadius: 2,
  },
  actionCircle: {
    width: Utils.adjustPixels(32),
    height: Utils.adjustPixels(32),
    borderRadius: Utils.adjustPixels(16),
    margin: Utils.adjustPixels(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionGlyph: { fontSize: Utils.adjustFontSize(12), color: Theme.Colors.white },
  holder: {
    position: 'absolute',
    bottom: edge,
    right: edge,
    borderRadius: buttonSize / 2,
    backgroundColor: Theme.Colors.lightPrimary,
  },
  holderOpen: { transform: [{ scale: 0.8 }] },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: Theme.Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Theme.Colors.white,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 8,
  },
  glyph: { fontSize: Utils.adjustFontSize(21.6), color: Theme.Colors.white },
});
