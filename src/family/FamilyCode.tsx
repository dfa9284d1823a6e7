// The family's private invitation code in large type; a tap shares the invitation.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { Hint } from '../components/Hint';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { FamilyHelper } from './FamilyHelper';
import type { FamilyCode_family$key } from './__generated__/FamilyCode_family.graphql';

// The bundled free face lacks the old sign-out glyph (U+F08B); its successor, turned, reads as share.
const shareGlyph = String.fromCodePoint(0xf2f5);

/**
 * Relay masks fragment data, so a parent passes only a key and must spread this fragment in its
 * own query. The code is drawn and shared; id and name are there for the invitation alone.
 */
export const FamilyCode_family = graphql`
  fragment FamilyCode_family on Family {
    id
    name
    code
  }
`;

export interface FamilyCodeProps {
  family: FamilyCode_family$key | null | undefined;
}

export function FamilyCode({ family }: FamilyCodeProps) {
  // An undefined family becomes null, for which useFragment returns null as well; the hook still
  // runs on each render, and the early return follows it.
  const data = useFragment(FamilyCode_family, family ?? null);
  if (!data) return null;
  // Null fields become empty text because SharedFamily wants plain strings. The press handler does
  // not wait for the share sheet to close.
  const share = () =>
    void FamilyHelper.shareFamilyCode({ id: data.id, name: data.name ?? '', code: data.code ?? '' });
  return (
    <View>
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('cards_your_family_private_invitation_code')}
        style={styles.row}
      >
        <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
          {data.code}
        </Text>
        <Text style={[regularGlyphFace(shareGlyph), styles.glyph]}>{shareGlyph}</Text>
      </TouchableOpacity>
      <Hint>{I18n.t('cards_your_family_private_invitation_code_description')}</Hint>
    </View>
  );
}

/**
 * The code takes the width the glyph leaves, and as it is held to one line its text shrinks from
 * the 48-based size when it would not fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  code: {
    flex: 1,
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustPixels(48),
    color: Theme.Colors.primary,
    letterSpacing: 8,
  },
  glyph: { fontSize: 24, color: Theme.Colors.primary, transform: [{ rotate: '-90deg' }] },
});
