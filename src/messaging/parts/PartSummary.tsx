import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';

export interface PartSummaryProps {
  part: { body?: string | null; bodyExcerpt?: string | null };
}

/** One line for a part whose own renderer is not in the app yet: its caption or file name. */
export function PartSummary({ part }: PartSummaryProps) {
  return (
    <Text style={[Theme.Styles.hintText, styles.line]} numberOfLines={1}>
      {part.bodyExcerpt || part.body || I18n.t('conversation_shared_a_file')}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontStyle: 'italic' } });
