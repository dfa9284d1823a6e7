/*
 * Renders one stored file as a pressable row from its Relay fragment. The MIME type is turned into
 * a kind, which supplies the badge's colour and glyph and decides whether a thumbnail is
 * requested. The title serves both as visible text and as the label for screen readers.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { withTouchable } from '../components/withTouchable';
import { numberToHumanSize } from '../core/HumanFormat';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import type { VaultPartRow_part$key } from './__generated__/VaultPartRow_part.graphql';
import { vaultKindOf, vaultTitleOf } from './vaultKinds';

const fragment = graphql`
  fragment VaultPartRow_part on Part {
    id
    bodyExcerpt
    mimeType
    contentUrl
    size
    createdAt
  }
`;

export interface VaultPartRowProps {
  /**
   * A fragment key, not the data: the parent's query must spread this fragment on the part.
   */
  part: VaultPartRow_part$key;
  onPress?: () => void;
}

/**
 * Twice the glyph's font size, so the badge grows with the scaled text: an adjusted size of 12
 * gives a square of 24, and 15 gives 30.
 */
const badgeSize = Utils.adjustFontSize(12) * 2;

/** One file of the vault: its thumbnail with a kind badge, its title, date and size. */
export function VaultPartRow({ part: partKey, onPress }: VaultPartRowProps) {
  const part = useFragment(fragment, partKey);
  // Computed once for both uses, so the badge and the thumbnail choice cannot disagree about the
  // file.
  const kind = vaultKindOf(part.mimeType);
  // The resize service makes thumbnails of pictures only; any other file shows its badge alone.
  const thumbnail =
    part.contentUrl && kind.kind === 'image'
      ? PictureHelper.resizeImageUrl({ url: part.contentUrl, width: 96, height: 72 })
      : null;
  const title = vaultTitleOf(part);
  // Missing values leave their line empty but keep the row: a null date skips dayjs, which would
  // otherwise format an invalid date, and a size that yields no text becomes an empty string.
  return withTouchable(
    <View style={styles.row}>
      <View style={styles.frame}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} resizeMode="center" style={styles.thumbnail} />
        ) : null}
        <View style={[styles.badge, { backgroundColor: kind.color }]}>
          <Text style={styles.glyph}>{kind.glyph}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={Theme.Styles.titleText}>{title}</Text>
        <Text style={Theme.Styles.hintText}>
          {part.createdAt != null ? dayjs(part.createdAt).format(I18n.t('date_format')) : ''}
        </Text>
        <Text style={Theme.Styles.hintText}>{numberToHumanSize(part.size) ?? ''}</Text>
      </View>
    </View>,
    {
      onPress,
      delayPressIn: Theme.Styles.defaultDelayPressIn,
      accessibilityRole: 'button',
      accessibilityLabel: title,
    },
  );
}

/**
 * The 96 by 72 size appears in the frame, the thumbnail and the resize request, so change all
 * three together. `overflow: 'hidden'` clips the picture to the frame's rounded corners, and the
 * frame's background shows when there is no picture. The badge is positioned absolutely, so it
 * lies over the thumbnail without moving it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Theme.Colors.white,
    padding: 16,
  },
  frame: {
    width: 96,
    height: 72,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.background,
    backgroundColor: Theme.Colors.darkenBackground,
    overflow: 'hidden',
  },
  thumbnail: { width: 96, height: 72 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: badgeSize,
    height: badgeSize,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0006',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    ...Theme.Styles.fontAwesomeIconRegular,
    color: Theme.Colors.white,
    fontSize: Utils.adjustFontSize(12),
  },
  texts: { flex: 1, marginLeft: 16, marginRight: 16 },
});
