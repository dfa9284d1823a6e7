import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { Logger } from '../core/Log';
import { links } from '../platform/links';

const logger = new Logger('Onboarding');

export interface LegalLineProps {
  text: string;
  /** The text each address inside `text` shows as; an address not listed shows `fallback`. */
  linkTexts: Readonly<Record<string, string>>;
  fallback: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

async function openInBrowser(url: string) {
  try {
    await links.open(url);
  } catch (error) {
    logger.warn(`Failed to open ${url.split('?')[0]}`, error);
  }
}

/** A small line whose addresses show as link texts and open in the browser. */
export function LegalLine({ text, linkTexts, fallback, style, linkStyle }: LegalLineProps) {
  return (
    <Hyperlink
      linkStyle={linkStyle}
      linkText={(url) => linkTexts[url] ?? fallback}
      onPress={(url) => void openInBrowser(url)}
    >
      <Text style={[styles.line, style]}>{text}</Text>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
