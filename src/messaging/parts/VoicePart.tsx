/*
 * Draws a phone call inside a message: a status line with the call's duration beside it, then one
 * group of small status lines per destination. The content arrives untyped and is narrowed first,
 * and whatever is missing from it simply drops its piece of the layout. The call and its legs
 * share one status component, which takes glyph, colour and text key from a single table. Legs
 * pass through a grouping step that fixes the order in which destinations appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { durationToHumanSize } from '../../core/HumanFormat';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { contentObject, type VoiceCallLeg, type VoicePartContent } from '../partKinds';
import { glyph } from '../../core/theme/icons';
import { ownValue } from '../../core/ownValue';

interface StatusLook {
  glyph: string;
  color: string;
  textKey: string;
}

/** The glyph, colour and text of a call status; undefined for a status the app does not know. */
export function callStatusLook(direction: string | null | undefined, status: string | null | undefined) {
  // The keys are matched exactly as written, so a new status needs its own entry here. Only the
  // completed entry depends on the direction: 'inbound' picks one arrow glyph, and every other
  // value, null included, picks the other.
  const looks: Record<string, StatusLook> = {
    queued: { glyph: glyph(0xf017), color: Theme.Colors.queuedVoice, textKey: 'conversation_voice_queued' },
    ringing: {
      glyph: glyph(0xf2a0),
      color: Theme.Colors.inboundVoice,
      textKey: 'conversation_voice_ringing',
    },
    'in-progress': {
      glyph: glyph(0xf095),
      color: Theme.Colors.inboundVoice,
      textKey: 'conversation_voice_in_progress',
    },
    busy: { glyph: glyph(0xf235), color: Theme.Colors.missedVoice, textKey: 'conversation_voice_busy' },
    failed: { glyph: glyph(0xf00d), color: Theme.Colors.missedVoice, textKey: 'conversation_voice_failed' },
    'no-answer': {
      glyph: glyph(0xf6a3),
      color: Theme.Colors.missedVoice,
      textKey: 'conversation_voice_no_answer',
    },
    completed: {
      glyph: glyph(direction === 'inbound' ? 0xf175 : 0xf176),
      color: Theme.Colors.black,
      textKey: 'conversation_voice_completed',
    },
  };
  // A null or undefined status is looked up as 'queued'. An empty string is not replaced, so it
  // finds no entry.
  return ownValue(looks, status ?? 'queued');
}

function StatusItem({
  direction,
  status,
  small,
}: {
  direction?: string | null;
  status?: string | null;
  small?: boolean;
}) {
  const look = callStatusLook(direction, status);
  // A status without a look draws nothing, while the rest of the call record still shows.
  if (!look) return null;
  const size = { fontSize: Utils.adjustFontSize(small ? 13 : 16) };
  return (
    <View style={styles.item}>
      <Text style={[regularGlyphFace(look.glyph), styles.glyph, size, { color: look.color }]}>
        {look.glyph}
      </Text>
      <Text style={[Theme.Styles.bodyText, size, { color: look.color }]}>{I18n.t(look.textKey)}</Text>
    </View>
  );
}

/** The call's legs by destination: plain numbers first, smallest first; the rest as they first occur. */
export function legsByDestination(logs: readonly VoiceCallLeg[]): [string, VoiceCallLeg[]][] {
  // A Map keeps its keys in insertion order even when they look like numbers, which a plain object
  // would move to the front. The second filter below relies on that order.
  const groups = new Map<string, VoiceCallLeg[]>();
  for (const log of logs) {
    // Legs without a destination share the group ''. It does not count as a number, so it lands
    // among the rest.
    const to = log.to ?? '';
    groups.set(to, [...(groups.get(to) ?? []), log]);
  }
  const whole = (to: string) => /^\d+$/.test(to);
  const entries = [...groups.entries()];
  // Compared as numbers, not as text: "20", "+1", "3", "abc" come out as "3", "20", "+1", "abc".
  return [
    ...entries.filter(([to]) => whole(to)).sort(([a], [b]) => Number(a) - Number(b)),
    ...entries.filter(([to]) => !whole(to)),
  ];
}

export interface VoicePartProps {
  content: unknown;
}

/** The record of a phone call: its status, how long it lasted and each leg by destination. */
export function VoicePart({ content }: VoicePartProps) {
  const call = contentObject<VoicePartContent>(content) ?? {};
  // A duration of 0 counts as none, so no duration text is shown.
  const lasted = call.callDuration ? durationToHumanSize(call.callDuration) : null;
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <StatusItem direction={call.type} status={call.callStatus} />
        {lasted ? (
          <Text style={[Theme.Styles.hintText, styles.lasted]}>
            {I18n.t('conversation_duration_of_voice_call', { callDuration: lasted })}
          </Text>
        ) : null}
      </View>
      {call.logs
        ? legsByDestination(call.logs).map(([to, legs]) => (
            <View key={to} style={styles.group}>
              <Text style={Theme.Styles.hintText}>{to}</Text>
              {legs.map((leg, index) => (
                <StatusItem key={index} direction={leg.direction} status={leg.callStatus} small />
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Theme.Colors.background,
    borderRadius: Theme.Styles.defaultBorderRadius,
    padding: Theme.Styles.defaultMargin,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: Utils.adjustPixels(22), textAlign: 'center', marginRight: Utils.adjustPixels(4) },
  lasted: { marginLeft: Theme.Styles.defaultMargin },
  group: { marginTop: Utils.adjustPixels(6) },
});
