// The sheet the switcher and the join sheet slide up in: a dimmed top tenth that closes it, then a
// sheet with rounded top corners and a close button at its top right.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface TripSheetProps {
  visible: boolean;
  onClose(): void;
  title: string;
  children: ReactNode;
  /** The sheet has slid into place: a field may take the focus now (earlier, the page keeps it). */
  onShow?: () => void;
}

export function TripSheet({ visible, onClose, title, children, onShow }: TripSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} onShow={onShow}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
        accessibilityViewIsModal
      >
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={I18n.t('close')}
          testID="trip-sheet-backdrop"
        />
        <View style={styles.sheet} accessibilityRole="summary" aria-label={title}>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('close')}
            style={styles.close}
          >
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.closeGlyph]}>{Theme.Icons.times}</Text>
          </TouchableOpacity>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdrop: { height: Utils.height / 10 },
  sheet: {
    flex: 1,
    backgroundColor: Theme.Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
  },
  close: {
    alignSelf: 'flex-end',
    margin: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Theme.Colors.grayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: Theme.Colors.darkText, fontSize: Utils.adjustFontSize(16) },
});
