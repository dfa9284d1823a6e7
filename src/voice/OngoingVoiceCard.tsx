/*
 * Places a voice call for a parent that holds the card's ref, and shows how that call is going.
 * `connect` notes the dialled number in `own` and asks the engine to call; from then on the
 * engine's events move the state, and the state picks the label. `own` is the gate for everything:
 * events are ignored, and nothing is hung up, while it is null. A state without a label renders
 * nothing, so a mounted card can be invisible and still be listening.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { voiceEngine, type CallEvent, type CallState } from '../platform/voip';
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
  /**
   * Resolves even when the call fails: the error is logged and shown as a toast, so a caller can't
   * read success from the promise.
   */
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

/** The card of a call a profile screen started; it follows that call only, until it ends. */
export function OngoingVoiceCard({ ref, user: userKey, callState: givenState }: OngoingVoiceCardProps) {
  const user = useFragment(OngoingVoiceCard_user, userKey ?? null);
  const [call, setCall] = useState<{ callState: CallState; to: string }>(() => ({
    callState: givenState ?? 'PENDING',
    to: '',
  }));
  // The number of the call this card placed; the engine's other calls (the dial pad's) are not its.
  const own = useRef<string | null>(null);
  const mounted = useRef(true);
  // This comes down to the prop whenever one is given, and the tracked state otherwise.
  const state = givenState && givenState !== call.callState ? givenState : call.callState;

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs, which would leave it false.
    mounted.current = true;
    // An event without a number counts as this card's while it has a call. With `own` at
    // +4561718293, an event for +4570000001 is ignored and one with no number is accepted; with
    // `own` null both are ignored.
    const isOwn = (event: CallEvent) => {
      const number = event.call_to ?? event.to;
      return own.current !== null && (!number || number === own.current);
    };
    // Clearing `own` makes later events of the finished call fall through, and keeps the unmount
    // cleanup from ending a call that is already over.
    const ended = (event: CallEvent, callState: CallState) => {
      if (!isOwn(event)) return;
      own.current = null;
      setCall({ callState, to: '' });
    };
    const subscriptions = [
      voiceEngine.on('connectionDidConnect', (event) => {
        // The updater form is needed because this listener is registered once: reading `call`
        // directly would give the first render's empty number.
        if (isOwn(event)) setCall((shown) => ({ callState: event.call_state ?? 'CONNECTED', to: shown.to }));
      }),
      voiceEngine.on('connectionDidDisconnect', (event) => ended(event, 'DISCONNECTED')),
      voiceEngine.on('callRejected', (event) => ended(event, 'CANCELLED')),
    ];
    return () => {
      mounted.current = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      // Nothing else shows this call or can end it: leaving its screen hangs it up.
      if (own.current !== null) {
        own.current = null;
        // Nobody awaits a cleanup, so a failed hang-up is caught and logged here.
        voiceEngine.end().catch((error: unknown) => logger.warn('Unable to end call', error));
      }
    };
  }, []);

  const connect = useCallback(
    async ({ to, userId, familyId }: VoiceCallRequest) => {
      // Ids in the request win; the signed-in user's fragment fills in for null or undefined ones,
      // and stays undefined itself when no user was passed.
      const caller = userId ?? user?.id;
      const family = familyId ?? user?.activeFamilyId;
      try {
        // Must come before the await: the engine may report on the call before `connect` resolves,
        // and such an event would be dropped while `own` is still null.
        own.current = to;
        setCall({ callState: 'CONNECTING', to });
        logger.debug(`user ${caller} connecting to ${to} with family ${family}`);
        await voiceEngine.connect({ to, userId: caller, familyId: family });
      } catch (error) {
        own.current = null;
        // The promise can reject after the card has left the screen, so the state is touched only
        // while mounted.
        if (mounted.current) setCall({ callState: 'CANCELLED', to: '' });
        logger.error(`Failed to connect. ${(error as Error)?.message ?? error}`);
        showToast(I18n.t('call_failed'));
      }
    },
    [user?.id, user?.activeFamilyId],
  );

  // Hangs up only the call the card placed, never one it merely sees.
  const disconnect = useCallback(() => {
    if (own.current === null) return;
    // The label and `own` stay as they are until the engine reports the disconnect, which then
    // goes through `ended`. If ending fails, the card and its button therefore remain.
    voiceEngine.end().catch((error: unknown) => logger.warn('Unable to end call', error));
  }, []);

  useImperativeHandle(ref, () => ({ connect, disconnect }), [connect, disconnect]);

  // PENDING, DISCONNECTED and CANCELLED have no label, which hides the card. This return has to
  // stay below the hooks, since React needs them to run in the same order on each render.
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
