import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { usePendingPress } from '../../core/usePendingPress';
import { Theme } from '../../core/Theme';
import { joinFamilyByCode } from '../../data/api/signIn';
import { isDuplicateKey } from '../../data/errors';
import { cardStyles, HomeCard } from './HomeCard';

const logger = new Logger('JoinFamilyCard');

export interface JoinedFamily {
  id: string;
  name?: string | null;
  code?: string | null;
}

export interface JoinFamilyCardProps {
  id: string;
  name: string;
  code: string;
  onJoined?: (family: JoinedFamily) => void;
  /** Without it the dismiss icon does nothing. */
  onDismiss?: () => void;
}

/** How long a refused join shows its reason before the link comes back. */
export const JOIN_ERROR_MS = 1500;

/** Offers to join a family by its code. */
export function JoinFamilyCard({ id, name, code, onJoined, onDismiss }: JoinFamilyCardProps) {
  const [error, setError] = useState('');
  // One clearing timer at a time: a second refusal restarts it, and leaving the screen stops it.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, []);

  // One join at a time: a second press while the first runs does nothing.
  const joining = usePendingPress(async () => {
    try {
      const answer = await joinFamilyByCode({ code });
      if (answer.family) onJoined?.(answer.family);
      else if (mounted.current) {
        // No family has the code: that stays said, so no timer may take it away.
        if (clearTimer.current) clearTimeout(clearTimer.current);
        clearTimer.current = null;
        setError(I18n.t('family_join_code_not_valid'));
      }
    } catch (failure) {
      logger.error(`Failed to join family ${id}`, failure);
      if (!mounted.current) return;
      setError(I18n.t(isDuplicateKey(failure) ? 'family_join_already_joined' : 'family_join_code_not_valid'));
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        setError('');
      }, JOIN_ERROR_MS);
    }
  });

  const values = { familyName: name };
  return (
    <HomeCard
      touch="opacity"
      picture={{ glyph: Theme.Icons.signInAlt }}
      title={I18n.t('cards_join_family_title', values)}
      description={I18n.t('cards_join_family_description', values)}
      link={
        error ? (
          <Text style={[cardStyles.link, styles.error]} accessibilityRole="alert">
            {error}
          </Text>
        ) : (
          I18n.t('cards_join_family_join_button')
        )
      }
      onPress={() => void joining.press()}
      disabled={joining.pending}
      onDismiss={onDismiss ?? (() => undefined)}
    />
  );
}

const styles = StyleSheet.create({ error: { color: Theme.Colors.errorText } });
