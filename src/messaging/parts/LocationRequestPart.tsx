/*
 * Draws a request text and, for a viewer who isn't its sender, a hint and a share button. It holds
 * no state and shares no position itself: the button's press goes straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonTiny } from '../../components/ButtonTiny';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';

export interface LocationRequestPartProps {
  /** The viewing member. */
  userId: string;
  /** The member who asks. */
  senderId?: string | null;
  /**
   * Called by the button; the asker sees no button, so it can't fire for them.
   */
  onPress?: () => void;
}

/** A request to share one's live position; everyone but the asker gets the hint and a button. */
export function LocationRequestPart({ userId, senderId, onPress }: LocationRequestPartProps) {
  // A missing senderId never equals the viewer's id, so such a request shows the button.
  const asker = userId === senderId;
  return (
    <View>
      <Text style={Theme.Styles.bodyText}>{I18n.t('request_sharing_location')}</Text>
      {asker ? null : (
        <>
          <Text style={Theme.Styles.hintText}>{I18n.t('request_sharing_location_hint')}</Text>
          <View style={styles.gap} />
          <ButtonTiny
            title={I18n.t('share_location')}
            icon={Theme.Icons.locationArrow}
            onPress={onPress}
            style={styles.button}
            textStyle={styles.primary}
            iconStyle={styles.primary}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  button: { flex: 1, borderColor: Theme.Colors.primary },
  primary: { color: Theme.Colors.primary },
});
