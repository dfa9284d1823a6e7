import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { voiceEngine, type CallState } from '../platform/voip';
import { showToast } from '../shell/toasts';
import type { OngoingVoiceCard_user$key } from './__generated__/OngoingVoiceCard_user.graphql';

const logger = new Logger('OngoingVoiceCard');

export const OngoingVoiceCard_user = graphql`
  fragment OngoingVoiceCard_user on User {
    id
    activeFamilyId
  }
`;

export interface VoiceCallRequest {
  to: string;
  userId?: string | null;
  familyId?: string | null;
}

export interface OngoingVoiceCardHandle {
  connect(request: VoiceCallRequest): Promise<void>;
  disconnect(): void;
}

export interface OngoingVoiceCardProps {
  ref?: Ref<OngoingVoiceCardHandle>;
  user?: OngoingVoiceCard_user$key | null;
  callState?: CallState;
  /** Passed by the profile screens; the ids travel with `connect`. */
  familyId?: string | null;
}

// Fixed texts of the card, as the call engine's own states read.
const labels: Partial<Record<CallState, string>> = {
  CONNECTING: 'Connecting...',
  CONNECTED: 'Connected!',
  ACCEPTED: 'accepted',
};

/** The card of a call a profile screen started; it follows the engine until the call ends. */
export function OngoingVoiceCard({ ref, user: userKey, callState: givenState }: OngoingVoiceCardProps) {
  const user = useFragment(OngoingVoiceCard_user, userKey ?? null);
  const [call, setCall] = useState<{ callState: CallState; to: string }>(() => {
    const current = voiceEngine.currentCall();
    return current?.call_state
      ? { callState: current.call_state, to: current.call_to ?? current.to ?? '' }
      : { callState: givenState ?? 'PENDING', to: '' };
  });
  const mounted = useRef(true);
  const state = givenState && givenState !== call.callState ? givenState : call.callState;

  useEffect(() => {
    mounted.current = true;
    const subscriptions = [
      voiceEngine.on('connectionDidConnect', (event) =>
        setCall((shown) => ({
          callState: event.call_state ?? 'CONNECTED',
          to: event.call_to ?? event.to ?? shown.to,
        })),
      ),
      voiceEngine.on('connectionDidDisconnect', () => setCall({ callState: 'DISCONNECTED', to: '' })),
      voiceEngine.on('callRejected', () => setCall({ callState: 'CANCELLED', to: '' })),
    ];
    return () => {
      mounted.current = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, []);

  const connect = useCallback(
    async ({ to, userId, familyId }: VoiceCallRequest) => {
      const caller = userId ?? user?.id;
      const family = familyId ?? user?.activeFamilyId;
      try {
        setCall({ callState: 'CONNECTING', to });
        logger.debug(`user ${caller} connecting to ${to} with family ${family}`);
        await voiceEngine.connect({ to, userId: caller, familyId: family });
      } catch (error) {
        if (mounted.current) setCall({ callState: 'CANCELLED', to: '' });
        logger.error(`Failed to connect. ${(error as Error)?.message ?? error}`);
        showToast(I18n.t('call_failed'));
      }
    },
    [user?.id, user?.activeFamilyId],
  );

  const disconnect = useCallback(() => {
    voiceEngine.end().catch((error: unknown) => logger.warn('Unable to end call', error));
  }, []);

  useImperativeHandle(ref, () => ({ connect, disconnect }), [connect, disconnect]);

  const label = labels[state];
  if (!label) return null;
  return (
    <View style={styles.card} accessibilityRole="summary" accessibilityLabel={label}>
      <View style={[styles.circle, styles.handset]}>
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{String.fromCodePoint(0xf095)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={Theme.Styles.cardTitleText}>{label}</Text>
        <Text style={Theme.Styles.bodyText}>{call.to}</Text>
        <View style={styles.space} />
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={disconnect}
          style={[styles.circle, styles.end]}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ongoing_call_end')}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>
            {String.fromCodePoint(0xf3dd)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Theme.Colors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.background, 0.1),
    margin: 8,
    padding: 16,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  handset: { backgroundColor: Theme.Colors.primary },
  end: { backgroundColor: 'red' },
  glyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(16) },
  column: { flex: 1, marginLeft: 16 },
  space: { height: 8 },
});
