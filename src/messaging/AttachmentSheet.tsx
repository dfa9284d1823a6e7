/*
 * Draws a list of attachment choices from a fixed table, where each row names the callback prop it
 * fires, its title key and its glyph. The component keeps no state and leaves closing the sheet to
 * its callbacks.
 */
import { View } from 'react-native';

import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface AttachmentSheetProps {
  onCameraPress(): void;
  onGalleryPress(): void;
  onLocationPress(): void;
  onEventPress(): void;
  onPollPress(): void;
  onFilePress(): void;
}

/**
 * The order here is the order on screen. The const assertion keeps the handler names as literals,
 * so props[handler] is checked against the props type and a misspelt name fails to compile.
 */
const rows = [
  ['onCameraPress', 'message_photo', 0xf030],
  ['onGalleryPress', 'message_gallery', 0xf03e],
  ['onLocationPress', 'message_location', 0xf3c5],
  ['onEventPress', 'message_event', 0xf783],
  ['onPollPress', 'message_poll', 0xf682],
  ['onFilePress', 'message_file', 0xf0c6],
] as const;

/** The composer's attachment sheet: six borderless rows, each with its glyph. */
export function AttachmentSheet(props: AttachmentSheetProps) {
  return (
    <View>
      {rows.map(([handler, title, glyph]) => (
        <TableCell
          key={handler}
          title={I18n.t(title)}
          icon={String.fromCodePoint(glyph)}
          onPress={props[handler]}
          style={Theme.Styles.noBorders}
        />
      ))}
    </View>
  );
}
