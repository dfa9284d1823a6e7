/*
 * Draws a controlled text input with one action beside it, chosen anew on each render from the
 * text and the two flags sending and editing. It holds no state: typing goes out through
 * onChangeText and comes back as body, and the action calls the matching callback. The caller
 * therefore owns the draft, the edit and the progress of a send.
 */
import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

const paperclip = String.fromCodePoint(0xf0c6);
const paperPlane = String.fromCodePoint(0xf1d8);

/**
 * The flags sending and editing may both be true, as when an edit is being saved; sending then
 * decides what is drawn. The broadcast flag changes nothing but the placeholder and the label.
 */
export interface ComposerProps {
  body: string;
  sending: boolean;
  editing: boolean;
  broadcast?: boolean;
  inputRef?: Ref<TextInput>;
  onChangeText(text: string): void;
  onSend(): void;
  onSave(): void;
  /** Ends an edit without saving; while editing the composer offers it beside its action. */
  onCancelEdit?: () => void;
  /** Opens the attachment sheet; without it the attach button is drawn inactive. */
  onAttach?: () => void;
}

/** The text input at the foot of a conversation and its action: attach, send or save (or cancel an edit). */
export function Composer({ body, sending, editing, broadcast, inputRef, ...handlers }: ComposerProps) {
  // The order of the cases matters. A running send shows the spinner, so there is no button to
  // press a second time. Next, text of nothing but spaces counts as empty and gives the attach
  // button, even during an edit, so a blank text can be neither sent nor saved from here.
  // Otherwise the button saves while editing and sends if not: "  hi " trims to "hi" and gets the
  // send button.
  const action = sending ? (
    <ActivityIndicator color={Theme.Colors.primary} accessibilityLabel={I18n.t('loading')} />
  ) : body.trim() === '' ? (
    <IconButton
      icon={paperclip}
      onPress={handlers.onAttach}
      accessibilityLabel={I18n.t('conversation_attach')}
      style={[styles.button, !handlers.onAttach && styles.inactive]}
      iconStyle={styles.attach}
    />
  ) : (
    <IconButton
      icon={editing ? Theme.Icons.check : paperPlane}
      onPress={editing ? handlers.onSave : handlers.onSend}
      accessibilityLabel={I18n.t(editing ? 'conversation_save_edit' : 'send')}
      style={styles.button}
      iconStyle={styles.send}
    />
  );
  // Cancel stands beside the action, so an edit can be left even when its text has been cleared.
  // It goes away while sending, when the save is already under way.
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        multiline
        value={body}
        onChangeText={handlers.onChangeText}
        placeholder={I18n.t(
          broadcast ? 'conversation_broadcast_input_placeholder' : 'conversation_input_placeholder',
        )}
        placeholderTextColor={Theme.Colors.placeholderText}
        selectionColor={Theme.Colors.primary}
        accessibilityLabel={I18n.t(
          broadcast ? 'conversation_broadcast_input_placeholder' : 'conversation_input_placeholder',
        )}
        style={styles.input}
      />
      {editing && !sending && handlers.onCancelEdit ? (
        <View style={styles.action}>
          <IconButton
            icon={Theme.Icons.times}
            onPress={handlers.onCancelEdit}
            accessibilityLabel={I18n.t('conversation_cancel_edit')}
            style={styles.button}
            iconStyle={styles.attach}
          />
        </View>
      ) : null}
      <View style={styles.action}>{action}</View>
    </View>
  );
}

/**
 * The input's least height equals the 44 of the action box, so a single line sits level with its
 * button. Up to 128 the input grows with its text, and flex-end keeps the buttons at the bottom
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.darkenAlpha,
    backgroundColor: Theme.Colors.white,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 128,
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingVertical: Utils.adjustPixels(12),
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.black,
  },
  action: {
    height: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Utils.adjustPixels(4),
  },
  button: { width: 44, height: 44 },
  inactive: { opacity: 0.5 },
  attach: { color: Theme.Colors.grayText },
  send: { color: Theme.Colors.primary },
});
