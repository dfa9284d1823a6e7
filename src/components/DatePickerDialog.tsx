import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../core/Log';
import { dateDialog, type DateDialogOptions } from '../platform/datePicker';

const logger = new Logger('DatePickerDialog');

export interface DatePickerDialogProps {
  onDatePicked?(date: Date): void;
  onCancel?(): void;
}

export interface DatePickerDialogHandle {
  /** Shows the system date dialog with the options as they are. */
  open(options?: DateDialogOptions): Promise<void>;
  /** The last date picked, or null. */
  getSelectedDate(): Date | null;
}

/** Asks for a date in the system's dialog; draws nothing of its own. */
export const DatePickerDialog = forwardRef<DatePickerDialogHandle, DatePickerDialogProps>(
  function DatePickerDialog({ onDatePicked, onCancel }, ref) {
    const selected = useRef<Date | null>(null);
    // The latest callbacks, so an answer that comes after a new drawing reaches them.
    const callbacks = useRef({ onDatePicked, onCancel });
    callbacks.current = { onDatePicked, onCancel };

    useImperativeHandle(ref, () => ({
      open: async (options = {}) => {
        try {
          const answer = await dateDialog.open(options);
          if (answer.action === 'dismissed') {
            callbacks.current.onCancel?.();
            return;
          }
          // The picked day at local midnight.
          const date = new Date(answer.year, answer.month, answer.day);
          selected.current = date;
          callbacks.current.onDatePicked?.(date);
        } catch (failure) {
          logger.error('Failed to open the date dialog', failure);
          callbacks.current.onCancel?.();
        }
      },
      getSelectedDate: () => selected.current,
    }));

    return <View style={styles.hidden} pointerEvents="none" />;
  },
);

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, backgroundColor: 'transparent' },
});
