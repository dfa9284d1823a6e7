/*
 * Draws the head of an alert queue as a modal over the page, and nothing while the queue is empty.
 * `WebAlerts` pushes into `webAlertQueue`, which this component reads by default, so the two meet
 * through that shared queue. A press hands the alert's id and the button to `queue.answer`, which
 * drops the alert, notifies subscribers so that the next one renders, and then runs the button's
 * handler. The component keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { AlertButton } from './Alerts';
import { webAlertQueue, type AlertQueue } from './alertQueue';

export interface AlertHostProps {
  queue?: AlertQueue;
}

// Without buttons an alert still needs a way out.
const withOk = (buttons: readonly AlertButton[]): readonly AlertButton[] =>
  buttons.length > 0 ? buttons : [{ text: I18n.t('ok') }];

/** The browser build's alert: the title, the message and every button, over the page. */
export function AlertHost({ queue = webAlertQueue }: AlertHostProps) {
  // `current` returns the same object until the head of the queue changes, as
  // `useSyncExternalStore` needs: a fresh object per call would re-render without end. A second
  // alert pushed meanwhile leaves the head, and so this one, on show.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  const buttons = withOk(alert.buttons);
  // The first button with the cancel style counts. With none, as when only the default OK is
  // there, `dismiss` stays undefined: Escape and the backdrop do nothing and a button must be
  // pressed.
  const cancel = buttons.find((button) => button.style === 'cancel');
  // Escape or a tap beside the box is the cancel button, when the question has one.
  const dismiss = cancel ? () => queue.answer(alert.id, cancel) : undefined;
  // Two buttons share a row; three or more go in a column.
  const stacked = buttons.length > 2;

  // The backdrop's Pressable comes before the box, so the box lies over it and a tap inside the
  // box does not dismiss. Because the id goes along with the answer, a second press on an alert
  // already answered is ignored by the queue.
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View style={styles.box} role="alertdialog" aria-modal aria-label={alert.title}>
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => queue.answer(alert.id, button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked && styles.stackedButton,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `stacked` and `stackedButton` come later in their style arrays, so they override the row
 * direction and `flex: 1`.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Utils.blackAlpha(0.4),
    padding: Theme.Styles.defaultPadding,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    paddingTop: Theme.Styles.defaultPadding,
    overflow: 'hidden',
  },
  title: {
    ...Theme.Styles.titleText,
    textAlign: 'center',
    paddingHorizontal: Theme.Styles.defaultPadding,
  },
  message: {
    ...Theme.Styles.bodyText,
    textAlign: 'center',
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingTop: Theme.Styles.defaultMargin,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: Theme.Styles.defaultPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.lightGrayText,
  },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  stackedButton: {
    flex: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.lightGrayText,
  },
  pressed: { backgroundColor: Theme.Colors.darkenAlpha },
  buttonText: { fontFamily: Theme.Fonts.medium, fontSize: 16, color: Theme.Colors.primary },
  cancelText: { fontFamily: Theme.Fonts.heavy },
  destructiveText: { color: Theme.Colors.destroy },
});
