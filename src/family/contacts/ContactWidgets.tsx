/*
 * Shows a contact's address, e-mail or phone as a titled cell, and nothing at all when the value
 * is missing. The e-mail and phone cells copy their value on a tap and carry small icon buttons
 * for writing, calling or copying. Those buttons are laid over space reserved in the cell, so the
 * reserved width and the buttons' styles must be computed from the same constants. Links and
 * copies run without the caller waiting for them.
 */
import { StyleSheet, View } from 'react-native';

import { GroupHeader } from '../../components/GroupHeader';
import { IconButton } from '../../components/IconButton';
import { regularGlyphFace } from '../../components/regularGlyphFace';
import { TableCell } from '../../components/TableCell';
import { TableCellAddress } from '../../components/TableCellAddress';
import type { ToastHandle } from '../../components/Toast';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { formatInternationalPhone } from '../../core/PhoneFormat';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { copyToClipboard } from '../../components/copyToClipboard';
import { links } from '../../platform/links';
import { glyph } from '../../core/theme/icons';

const logger = new Logger('ContactWidgets');

/**
 * A function rather than a handle, so the toast is looked up when the copy is confirmed. It may
 * yield null, in which case the copy goes ahead without a message.
 */
type RequestToast = () => ToastHandle | null | undefined;

/**
 * Rejections end here as a warning, so press handlers need not wait or catch. The warning's text
 * names only the part before the first colon: 'tel:555' is reported as 'tel'.
 */
const open = (url: string) => {
  links
    .open(url)
    .catch((error: unknown) => logger.warn(`Unable to open ${url.split(':')[0]} address`, error));
};

/**
 * copyToClipboard supplies the message through its callback; this only forwards it to the toast,
 * if there is one.
 */
const copy = (value: string, requestToast?: RequestToast) =>
  copyToClipboard(value, (message) => requestToast?.()?.show({ text: message }));

interface Action {
  icon: string;
  /**
   * Also serves as the React key, so labels must differ within one cell.
   */
  label: string;
  onPress: () => void;
}

/**
 * Used for both the button's width and the space reserved for it; a separate number in either
 * place would let the buttons cover the title or leave a gap.
 */
const actionBox = 24;
/**
 * Lies on both sides of a button, hence the factor of two in the reserved width. If the adjusted
 * gap is 8, three actions reserve 3 * (24 + 16) = 120 and two reserve 80.
 */
const actionGap = Utils.adjustPixels(8);

// The actions take the cell's trailing slot (so no angle glyph there). They lie over the place kept
// for them rather than inside the cell's touchable, so each stays a control of its own.
const trailingPlaceFor = (items: Action[]) => () => (
  <View style={{ width: items.length * (actionBox + 2 * actionGap) }} />
);

/**
 * Gives the same items to the reserved slot and to the buttons, so the widths agree for any number
 * of actions. The buttons come after the cell in order to be drawn over it and receive their own
 * taps.
 */
function CellWithActions({ title, onPress, items }: { title: string; onPress(): void; items: Action[] }) {
  return (
    <View>
      <TableCell
        title={title}
        style={Theme.Styles.textField}
        onPress={onPress}
        iconRenderer={trailingPlaceFor(items)}
      />
      <Actions items={items} />
    </View>
  );
}

function Actions({ items }: { items: Action[] }) {
  return (
    <View style={styles.actions}>
      {items.map((item) => (
        <IconButton
          key={item.label}
          icon={item.icon}
          onPress={item.onPress}
          accessibilityLabel={item.label}
          iconStyle={[regularGlyphFace(item.icon), styles.glyph]}
          style={styles.action}
        />
      ))}
    </View>
  );
}

export function AddressWidget({
  address,
  latitude,
  longitude,
  title,
}: {
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  title?: string;
}) {
  // Returning here drops the heading too, so an absent or empty address leaves no bare title
  // behind.
  if (!address) return null;
  return (
    <>
      <GroupHeader title={title ?? I18n.t('address')} />
      <TableCellAddress
        address={address}
        latitude={latitude}
        longitude={longitude}
        style={Theme.Styles.textField}
      />
    </>
  );
}

export function EmailWidget({
  email,
  title,
  requestToast,
}: {
  email?: string | null;
  title?: string;
  requestToast?: RequestToast;
}) {
  if (!email) return null;
  return (
    <>
      <GroupHeader title={title ?? I18n.t('email')} />
      <CellWithActions
        title={email}
        onPress={() => void copy(email, requestToast)}
        items={[
          {
            icon: glyph(0xf0e0),
            label: I18n.t('contact_write'),
            // Encoding keeps characters such as '?' and '&' inside the address, where they would
            // otherwise begin the link's own fields.
            onPress: () => open(`mailto:${encodeURIComponent(email)}`),
          },
          {
            icon: glyph(0xf0c5),
            label: I18n.t('contact_copy'),
            onPress: () => void copy(email, requestToast),
          },
        ]}
      />
    </>
  );
}

/**
 * The formatted number is for display only. Copying and both links use the phone as it was given,
 * so a change of formatting cannot alter what is dialled or pasted.
 */
export function PhoneWidget({
  phone,
  title,
  requestToast,
}: {
  phone?: string | null;
  title?: string;
  requestToast?: RequestToast;
}) {
  if (!phone) return null;
  return (
    <>
      <GroupHeader title={title ?? I18n.t('phone')} />
      <CellWithActions
        title={formatInternationalPhone(phone)}
        onPress={() => void copy(phone, requestToast)}
        items={[
          {
            icon: glyph(0xf075),
            label: I18n.t('contact_text'),
            onPress: () => open(`sms:${encodeURIComponent(phone)}`),
          },
          {
            icon: glyph(0xf095),
            label: I18n.t('contact_call'),
            // Hands the number to the platform's link handling, apart from the voice card that the
            // contact screen's main call button may use.
            onPress: () => open(`tel:${encodeURIComponent(phone)}`),
          },
          {
            icon: glyph(0xf0c5),
            label: I18n.t('contact_copy'),
            onPress: () => void copy(phone, requestToast),
          },
        ]}
      />
    </>
  );
}

/**
 * The strip is stretched from top to bottom of the cell and centres its buttons, so it follows the
 * cell's height.
 */
const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    right: Utils.adjustPixels(16),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  action: { width: actionBox, height: 32, marginHorizontal: actionGap },
  glyph: { fontSize: 16, color: Theme.Colors.lightGrayText },
});
