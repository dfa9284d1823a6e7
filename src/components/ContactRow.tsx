/*
 * Turns a person-like entry into a list row with avatar, kind badge, name, detail line and action
 * buttons. Two sources meet in one view: a plain entry is passed on directly, while a contact
 * reference is first read through its Relay fragment. The view then asks small stateless helpers
 * for the kind, the name and the detail, and keeps the actions that have both data and a handler.
 * The finished row is wrapped in a touchable at the very end.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { I18n } from '../core/I18n';
import { formatInternationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { ContactRow_contact$key } from './__generated__/ContactRow_contact.graphql';
import { AvatarImage } from './AvatarImage';
import { AvatarList } from './AvatarList';
import type { AvatarPerson } from './avatarChoice';
import { CircleButton } from './CircleButton';
import { withTouchable } from './withTouchable';
import { glyph } from '../core/theme/icons';
import { ownValue } from '../core/ownValue';

// The contact's linked user is the account the contact stands for.
export const ContactRow_contact = graphql`
  fragment ContactRow_contact on Contact {
    id
    pictureUrl
    nickname
    firstName
    lastName
    email
    phone
    notes
    linkedUser: userByUserId {
      id
      firstName
      lastName
      email
      phone
      pictureUrl
      nodeId
    }
  }
`;

/** A person or address-book entry as the row reads it: a contact's data or a profile-like entry. */
export interface ContactEntry extends AvatarPerson {
  nickname?: string | null;
  notes?: string | null;
  /**
   * Read only for chat lists, where it stands in for missing notes.
   */
  bio?: string | null;
  /** USER, FAMILY, CONTACT, PARTNER or PHONE; contacts have none. */
  type?: string | null;
  /**
   * Gives the avatar a second person to draw from, and makes an entry without a type count as
   * "user".
   */
  linkedUser?: AvatarPerson | null;
  linkedFamily?: { id?: string | null; name?: string | null } | null;
  /**
   * Drawn as the small overlapping avatars beside the text; the ids become React keys.
   */
  familyMembers?: readonly (AvatarPerson & { id: string })[] | null;
}

/**
 * Translation keys by kind, in upper case; lookups have to convert the kind first.
 */
const kindLabels: Record<string, string> = {
  USER: 'source_user',
  FAMILY: 'source_family',
  CONTACT: 'source_contact',
  PARTNER: 'source_partner',
  PHONE: 'source_phone',
};

/** The kind of entry the badge names: its type, else user or family by what it is linked to. */
export function entryKind(entry: ContactEntry): string | null {
  // A written type wins over any link, so a CONTACT with a linked user stays CONTACT. The derived
  // kinds below are lower case, unlike the written ones. With neither type nor link the result is
  // null and the row shows no badge.
  if (entry.type) return entry.type;
  if (entry.linkedUser) return 'user';
  if (entry.linkedFamily) return 'family';
  return null;
}

/**
 * Translates a listed kind and shows any other as it is, both in upper case: "user" finds the key
 * source_user, while an unlisted "guest" becomes "GUEST".
 */
export function kindLabel(kind: string): string {
  const key = ownValue(kindLabels, kind.toUpperCase());
  return (key ? I18n.t(key) : kind).toUpperCase();
}

/**
 * Ignores case, so the derived "user" and a written "USER" get the same colour. PHONE shares the
 * contact colour, and an unlisted kind is black.
 */
export function kindColor(kind: string): string {
  const C = Theme.Colors;
  switch (kind.toUpperCase()) {
    case 'USER':
      return C.backgroundUser;
    case 'FAMILY':
      return C.backgroundFamily;
    case 'CONTACT':
    case 'PHONE':
      return C.backgroundContact;
    case 'PARTNER':
      return C.backgroundPartner;
    default:
      return C.black;
  }
}

/** The letter avatar's fill, by the entry's type as written. */
export function avatarFill(type: string | null | undefined): string {
  // No case conversion and no look at the links: an untyped entry with a linked user gets the
  // contact fill here, although its badge uses the user colour.
  const C = Theme.Colors;
  if (type === 'USER') return C.backgroundUser;
  if (type === 'FAMILY') return C.backgroundFamily;
  if (type === 'PARTNER') return C.backgroundPartner;
  return C.backgroundContact;
}

/** The nickname, name or first and last name; else the address's local part; else "Unnamed". */
export function entryName(entry: ContactEntry): string {
  // Dropping the empty parts first avoids a stray space when only one of the two names is there.
  const fullName = [entry.firstName, entry.lastName].filter(Boolean).join(' ');
  const name = (entry.nickname || entry.name || fullName || '').trim();
  // Trimming came first, so a name made only of spaces also moves on to the e-mail address.
  if (name) return name;
  // A missing address gives -1, the same as one without an at sign, and both end at "Unnamed". A
  // local part of "anna.b" becomes "Anna.b".
  const at = entry.email?.indexOf('@') ?? -1;
  if (entry.email && at !== -1) {
    const local = entry.email.slice(0, at);
    return local.charAt(0).toUpperCase() + local.slice(1);
  }
  return I18n.t('unnamed');
}

export type ListPurpose = 'sms' | 'email' | 'chat' | (string & {});

/** The detail line: what the list is for decides which of phone, e-mail and notes comes first. */
export function entryDetail(entry: ContactEntry, type: ListPurpose | undefined): string | null {
  const phone = entry.phone ? formatInternationalPhone(entry.phone) : null;
  const email = entry.email || null;
  const notes = entry.notes || null;
  // Each list holds the same sources in a different order, and only the chat order considers the
  // bio. With "sms", an entry that has no phone but an e-mail and notes shows the e-mail.
  const order =
    type === 'sms'
      ? [phone, email, notes]
      : type === 'email'
        ? [email, phone, notes]
        : type === 'chat'
          ? [notes || entry.bio || null, phone, email]
          : [notes, phone, email];
  // Null when every source is empty; the row then leaves the detail line out.
  return order.find((value) => Boolean(value)) ?? null;
}

export interface ContactRowProps {
  /**
   * An opaque Relay reference: its fields can be read only after useFragment has resolved it.
   */
  contact?: ContactRow_contact$key | null;
  /** A plain person or profile entry, shown instead of the contact. */
  user?: ContactEntry | null;
  /**
   * What the list is for, not the kind of the entry; it only affects the order of the detail line.
   */
  type?: ListPurpose;
  onPress?: () => void;
  /**
   * This and the next two handlers also decide whether their button appears at all.
   */
  onCallPress?: () => void;
  onSmsPress?: () => void;
  onEmailPress?: () => void;
}

/** The row of one person: avatar with its kind, name, one detail line, family members and actions. */
export function ContactRowView({
  entry,
  type,
  onPress,
  onCallPress,
  onSmsPress,
  onEmailPress,
}: Omit<ContactRowProps, 'contact' | 'user'> & { entry: ContactEntry }) {
  const kind = entryKind(entry);
  const detail = entryDetail(entry, type);
  // A button needs both the data it acts on and a handler. An entry with a phone but no e-mail,
  // given all three handlers, shows call and text only. The label serves as translation key and as
  // React key, so it must stay unique.
  const buttons = [
    {
      show: Boolean(entry.phone && onCallPress),
      onPress: onCallPress,
      icon: glyph(0xf095),
      color: Theme.Colors.call,
      label: 'floating_action_voice',
    },
    {
      show: Boolean(entry.phone && onSmsPress),
      onPress: onSmsPress,
      icon: glyph(0xf075),
      color: Theme.Colors.sms,
      label: 'floating_action_text',
    },
    {
      show: Boolean(entry.email && onEmailPress),
      onPress: onEmailPress,
      icon: glyph(0xf0e0),
      color: Theme.Colors.email,
      label: 'floating_action_email',
    },
  ].filter((button) => button.show);

  const row = (
    <View style={styles.row}>
      <View style={styles.avatarBlock}>
        <AvatarImage
          contact={entry}
          user={entry.linkedUser}
          defaultBackgroundColor={avatarFill(entry.type)}
          style={styles.avatar}
        />
        {kind ? (
          <View style={[Theme.Styles.badge, styles.badge]}>
            <Text style={[Theme.Styles.badgeText, styles.badgeText, { color: kindColor(kind) }]}>
              {kindLabel(kind)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {entryName(entry)}
        </Text>
        {detail ? (
          <Text style={Theme.Styles.hintText} numberOfLines={1} ellipsizeMode="tail">
            {detail}
          </Text>
        ) : null}
      </View>
      <AvatarList items={entry.familyMembers} />
      {buttons.map((button) => (
        <CircleButton
          key={button.label}
          icon={button.icon}
          onPress={button.onPress}
          buttonSize={Utils.adjustPixels(32)}
          style={[styles.action, { backgroundColor: button.color }]}
          textStyle={styles.actionGlyph}
          accessibilityLabel={I18n.t(button.label)}
        />
      ))}
    </View>
  );
  return withTouchable(row, {
    onPress,
    delayPressIn: Theme.Styles.defaultDelayPressIn,
    style: styles.touchable,
  });
}

/**
 * A component of its own because useFragment is a hook and must not be called conditionally; the
 * switch below decides which component to mount instead.
 */
function ContactFragmentRow({
  contact,
  ...props
}: Omit<ContactRowProps, 'user'> & { contact: ContactRow_contact$key }) {
  const entry = useFragment(ContactRow_contact, contact);
  return <ContactRowView {...props} entry={entry} />;
}

function ContactRowSwitch({ contact, user, ...props }: ContactRowProps) {
  // Tested first, so the contact's fragment is not read at all when a plain entry is given.
  if (user) return <ContactRowView {...props} entry={user} />;
  if (contact) return <ContactFragmentRow {...props} contact={contact} />;
  return null;
}

/** A contact from its fragment, or a plain `user` entry, which wins. */
export const ContactRow = memo(ContactRowSwitch);

/**
 * The badge's margin of -4 pulls it up over the avatar's lower edge, where its white background
 * keeps the text legible. The flexible text column takes the remaining width, which pushes family
 * members and buttons to the end of the row.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: Theme.Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingVertical: 10,
  },
  avatarBlock: { alignItems: 'center', marginRight: 12 },
  avatar: { width: 48, height: 48 },
  badge: {
    alignSelf: 'center',
    marginTop: -4,
    backgroundColor: Theme.Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
  },
  badgeText: { fontSize: Utils.adjustFontSize(8) },
  text: { flex: 1 },
  name: { fontFamily: Theme.Fonts.heavy, fontSize: 16, color: Theme.Colors.darkGrayText },
  action: { marginLeft: 8 },
  actionGlyph: { color: Theme.Colors.white, fontSize: 14 },
});
