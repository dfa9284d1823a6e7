/*
 * Shows a call under way, full screen or as a small bar, and lets the user answer, reject, mute,
 * switch the speaker or hang up. useOngoingCall holds the call's state: it is seeded from the
 * props or the engine, then follows the engine's events, with a one-second timer for the running
 * time. A separate lookup finds the contact by number, and the spinner shows until it answers.
 * OngoingCallScreen runs both hooks before choosing what to draw, so minimising neither stops the
 * timer nor drops the subscriptions. Controls are picked by call state: accept and reject while
 * pending, the talk controls from connecting onwards.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import callWave from '../assets/animations/continuous_wave_loader.json';
import { AvatarImage } from '../components/AvatarImage';
import { CircleButton } from '../components/CircleButton';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { I18n } from '../core/I18n';
import { durationToClockFormat } from '../core/HumanFormat';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { contactByPhone, type CallContact } from '../data/api/calls';
import { VectorAnimation, type AnimationDocument, type VectorAnimationHandle } from '../platform/animation';
import { voiceEngine, type CallEvent, type CallState } from '../platform/voip';
import { OngoingCallWidget } from './OngoingCallWidget';
import { glyph } from '../core/theme/icons';

const logger = new Logger('OngoingCallScreen');
const minimizeGlyph = glyph(0xf422);
// The bundled free face lacks the plain speaker (U+F6A8); its speaker with sound waves stands in.
const speakerGlyph = glyph(0xf028);

/**
 * These are starting values for the most part: later changes to minimized or callState do not move
 * the view. onEndPressed is followed to its latest value, and the numbers also drive the contact
 * lookup.
 */
export interface OngoingCallScreenProps {
  minimized?: boolean;
  callFrom?: string | null;
  callTo?: string | null;
  callState?: string | null;
  onEndPressed?: () => void;
}

interface CallView {
  callFrom: string;
  callTo: string;
  callState: CallState;
}

/**
 * The states in which time runs. CONNECTING is left out: it shows the talk controls but no clock
 * yet.
 */
const counting = (state: CallState): boolean => state === 'ACCEPTED' || state === 'CONNECTED';

/** First and last name of the contact; without one, the calling number, else the called one. */
export function callCaption(
  contact: CallContact | null,
  call: Pick<CallView, 'callFrom' | 'callTo'>,
): string {
  // Dropping empty parts before joining avoids a stray space: a first name alone gives just that
  // name.
  if (contact) return [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  return call.callFrom || call.callTo;
}

/** The running time once it counts; while connecting the number; else the state's own name. */
export function callSubtitle(duration: number, call: CallView): string {
  // Zero counts as not started, so during the first second of a CONNECTED call the subtitle is
  // still the state's name; from the first tick it is the clock.
  if (duration > 0) return durationToClockFormat(duration) ?? '';
  if (call.callState === 'CONNECTING') return call.callFrom || call.callTo;
  return call.callState;
}

/**
 * Events may carry their numbers as call_from and call_to or as from and to; the longer names win,
 * and missing ones become empty strings, so the view never holds null. The fallback applies only
 * when the event names no state.
 */
const fromEvent = (event: CallEvent, fallback: CallState): CallView => ({
  callState: event.call_state ?? fallback,
  callFrom: event.call_from ?? event.from ?? '',
  callTo: event.call_to ?? event.to ?? '',
});

/**
 * The call as the view follows it: seeded once from the inputs (or the engine's call under way, which
 * may already have moved on), then moved only by the engine's events and the view's own buttons.
 */
export function useOngoingCall({ callFrom, callTo, callState, onEndPressed }: OngoingCallScreenProps) {
  // Passed as a function so that the engine is asked on the first render only.
  const [call, setCall] = useState<CallView>(() => {
    const seeded: CallView = {
      callFrom: callFrom ?? '',
      callTo: callTo ?? '',
      callState: (callState as CallState | null | undefined) ?? 'PENDING',
    };
    const current = voiceEngine.currentCall();
    // An engine call that has a state replaces the seeded state and numbers; without one the
    // inputs stand, with PENDING for a missing state.
    return current?.call_state ? { ...seeded, ...fromEvent(current, seeded.callState) } : seeded;
  });
  // Seconds counted by this view. It starts at 0 on mounting, even if the call was already
  // connected by then.
  const [duration, setDuration] = useState(0);
  const [speaker, setSpeaker] = useState(false);
  const [microphone, setMicrophone] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holds the newest onEndPressed. The engine's handlers are registered once, and without this ref
  // they would go on calling the callback from the first render.
  const onEnd = useRef(onEndPressed);
  useEffect(() => {
    onEnd.current = onEndPressed;
  }, [onEndPressed]);

  const clearTimers = useCallback(() => {
    logger.trace('OngoingCallScreen.clearTimers');
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Starts the clock if the state counts. It leaves duration alone, so a caller that wants to
  // count from zero resets it itself.
  const initializeTimer = useCallback(
    (state: CallState) => {
      logger.trace('OngoingCallScreen.initializeTimer');
      if (!counting(state)) return;
      // A call can be counting at mount and then report a connection; without this a second
      // interval would run beside the first and add two seconds per second.
      clearTimers();
      logger.trace('OngoingCallScreen.startTimer');
      // The updater form is needed because this callback outlives the render it came from and
      // would otherwise keep adding 1 to an old duration.
      timer.current = setInterval(() => setDuration((seconds) => seconds + 1), 1000);
    },
    [clearTimers],
  );

  // Serves both the End button and a disconnect reported by the engine. The timer stops before the
  // engine is asked, and a failure there is only logged, so onEndPressed still runs and the user
  // is not left on a dead call.
  const onEndCall = useCallback(async () => {
    logger.debug('OngoingCallScreen.onEndCall');
    clearTimers();
    try {
      await voiceEngine.end();
    } catch (error) {
      logger.warn('Unable to end call', error);
    }
    onEnd.current?.();
  }, [clearTimers]);

  // Subscribes once, on mount. The callbacks used inside keep their identity, and the changing
  // onEndPressed is reached through the ref, so the handlers don't go stale despite the empty
  // dependency list.
  useEffect(() => {
    // Covers a call that was already accepted or connected when the view opened, for which no
    // further connect event need arrive.
    initializeTimer(call.callState);
    // Shared by the two connecting events. The next state is computed first because the timer
    // needs it now, while call keeps its old value until the next render.
    const connected = (event: CallEvent) => {
      const next = fromEvent(event, 'CONNECTED');
      setCall(next);
      setDuration(0);
      initializeTimer(next.callState);
    };
    // Each on returns its own unsubscribe function, which the cleanup calls. The device,
    // rejection, proximity and headset events are only logged and leave the view as it is.
    const subscriptions = [
      voiceEngine.on('deviceReady', () => logger.debug('OngoingCallScreen.deviceReady')),
      voiceEngine.on('deviceNotReady', () => logger.debug('OngoingCallScreen.deviceNotReady')),
      voiceEngine.on('connectionDidConnect', (event) => {
        logger.debug('OngoingCallScreen.connectionDidConnect', event);
        connected(event);
      }),
      voiceEngine.on('deviceDidReceiveIncoming', (event) => {
        logger.debug('OngoingCallScreen.deviceDidReceiveIncoming', event);
        connected(event);
      }),
      voiceEngine.on('connectionDidDisconnect', (event) => {
        logger.debug('OngoingCallScreen.connectionDidDisconnect', event);
        // Clears the numbers and, with the duration back at 0, makes the subtitle fall through to
        // the state's name. onEndCall then stops the timer before its first await, so no tick can
        // follow the reset.
        setCall({ callState: event.call_state ?? 'DISCONNECTED', callFrom: '', callTo: '' });
        setDuration(0);
        void onEndCall();
      }),
      voiceEngine.on('callRejected', (event) => logger.debug('OngoingCallScreen.callRejected', event)),
      voiceEngine.on('proximity', (event) => logger.debug('OngoingCallScreen.proximity', event)),
      voiceEngine.on('wiredHeadset', (event) => logger.debug('OngoingCallScreen.wiredHeadset', event)),
    ];
    // The timer has to stop here too, or it would go on setting state after the view is gone.
    return () => {
      subscriptions.forEach((unsubscribe) => unsubscribe());
      clearTimers();
      logger.trace('OngoingCallScreen.componentWillUnmount');
    };
    // The inputs seed the view once; afterwards only the engine moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggleSpeaker = useCallback(async () => {
    const next = !speaker;
    await voiceEngine
      .setSpeaker(next)
      .catch((error: unknown) => logger.warn('Unable to switch speaker', error));
    // Set after the engine has answered, so the icon and label change once the request is over.
    setSpeaker(next);
  }, [speaker]);

  // The state is true while the microphone is open, the reverse of the engine's flag: from true,
  // next is false and setMuted(true) is sent.
  const onToggleMicrophone = useCallback(async () => {
    const next = !microphone;
    await voiceEngine.setMuted(!next).catch((error: unknown) => logger.warn('Unable to mute', error));
    setMicrophone(next);
  }, [microphone]);

  // Accepting and rejecting only ask the engine. The call state is left alone here, and the
  // buttons change when an event brings a new state.
  const onAcceptVoice = useCallback(() => {
    voiceEngine.accept().catch((error: unknown) => logger.warn('Unable to accept call', error));
  }, []);
  const onRejectVoice = useCallback(() => {
    voiceEngine.reject().catch((error: unknown) => logger.warn('Unable to reject call', error));
  }, []);

  return {
    call,
    duration,
    speaker,
    microphone,
    onEndCall,
    onToggleSpeaker,
    onToggleMicrophone,
    onAcceptVoice,
    onRejectVoice,
  };
}

/** The contact whose phone is the call's number; a failed lookup leaves the view without one. */
function useCallContact(phone: string): { contact: CallContact | null; loading: boolean } {
  // Loading starts as true only when there is a number to look up, so a call without one skips the
  // spinner at once.
  const [answer, setAnswer] = useState<{ contact: CallContact | null; loading: boolean }>({
    contact: null,
    loading: Boolean(phone),
  });
  // Runs again when the number changes; the previous answer stays in view until the new one
  // arrives. The live flag drops an answer that comes after a change of number or after
  // unmounting.
  useEffect(() => {
    let live = true;
    if (!phone) return undefined;
    contactByPhone(phone)
      .then((contact) => live && setAnswer({ contact, loading: false }))
      .catch((error: unknown) => {
        logger.warn(`Failed to look up the contact of ${phone}`, error);
        // A failure must end the loading as well, or the spinner would hide the call's controls
        // for good.
        if (live) setAnswer({ contact: null, loading: false });
      });
    return () => {
      live = false;
    };
  }, [phone]);
  return answer;
}

/** The looping wave behind the caller's avatar: it plays while the view is up and resets when it goes. */
function CallerAvatar({ contact }: { contact: CallContact | null }) {
  const player = useRef<VectorAnimationHandle>(null);
  // A layout effect, so that on unmount the reset reaches the player before it is torn down.
  useLayoutEffect(() => {
    // The handle is kept in a variable so that the cleanup resets the very player it started,
    // whatever the ref holds by then.
    const current = player.current;
    current?.play();
    return () => current?.reset();
  }, []);
  return (
    <View style={styles.avatarPlace}>
      <VectorAnimation
        ref={player}
        source={callWave as AnimationDocument}
        loop
        style={styles.wave}
        testID="call-wave"
      />
      <AvatarImage contact={contact} border style={styles.avatar} />
    </View>
  );
}

/** The full-screen view of a call over the family's number, or its bar while minimised. */
export function OngoingCallScreen(props: OngoingCallScreenProps) {
  // The prop gives only the first value; after that the minimise button and the bar toggle it.
  const [minimized, setMinimized] = useState(props.minimized === true);
  const session = useOngoingCall(props);
  // Goes by the props rather than the session's call, whose numbers are emptied on disconnect; the
  // caller's name therefore stays in view to the end. An empty or missing callFrom falls back to
  // callTo, and with neither the lookup is skipped.
  const lookupPhone = (props.callFrom || props.callTo) ?? '';
  const { contact, loading } = useCallContact(lookupPhone);
  const { call, duration, speaker, microphone } = session;
  logger.trace('OngoingCallScreen');
  const onToggleMinimize = () => setMinimized((value) => !value);

  // Tested before loading, so the bar shows at once, with a null contact until the lookup answers.
  // The box-none setting lets touches beside the bar reach what lies behind it.
  if (minimized) {
    return (
      <View style={styles.widgetPlace} pointerEvents="box-none">
        <OngoingCallWidget user={contact} onPress={onToggleMinimize} />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.container} accessibilityLabel={I18n.t('ongoing_call_title')}>
        <ActivityIndicator color={Theme.Colors.white} style={styles.loading} />
      </View>
    );
  }

  // True for CONNECTING, ACCEPTED and CONNECTED. PENDING is not among them, so the answer buttons
  // and the talk controls never show together, and after DISCONNECTED neither group does.
  const talking = call.callState === 'CONNECTING' || counting(call.callState);
  return (
    <SafeAreaView
      style={styles.container}
      accessibilityRole="none"
      accessibilityLabel={I18n.t('ongoing_call_title')}
    >
      <StatusBar style="light" />
      <View style={styles.inner}>
        <View style={styles.topBar}>
          <TouchableOpacity
            onPress={onToggleMinimize}
            hitSlop={16}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ongoing_call_minimize')}
          >
            <Text style={[regularGlyphFace(minimizeGlyph), styles.minimizeGlyph]}>{minimizeGlyph}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{I18n.t('ongoing_call_title')}</Text>
        </View>
        <View style={styles.caller}>
          <CallerAvatar contact={contact} />
          <Text style={[Theme.Styles.headerText, styles.caption]}>{callCaption(contact, call)}</Text>
          <Text style={[Theme.Styles.bodyText, styles.subtitle]} accessibilityRole="timer">
            {callSubtitle(duration, call)}
          </Text>
        </View>
        {call.callState === 'PENDING' ? (
          <View style={styles.controls}>
            <CircleButton
              icon={glyph(0xf00c)}
              onPress={session.onAcceptVoice}
              style={{ backgroundColor: Theme.Colors.acceptVoice }}
              accessibilityLabel={I18n.t('ongoing_call_accept')}
            />
            <CircleButton
              icon={glyph(0xf00d)}
              onPress={session.onRejectVoice}
              style={{ backgroundColor: Theme.Colors.rejectVoice }}
              accessibilityLabel={I18n.t('ongoing_call_reject')}
            />
          </View>
        ) : null}
        {talking ? (
          <>
            <View style={styles.controls}>
              <View style={styles.control}>
                <CircleButton
                  icon={speaker ? glyph(0xf6a9) : speakerGlyph}
                  onPress={() => void session.onToggleSpeaker()}
                  style={styles.toggle}
                  accessibilityLabel={I18n.t(
                    speaker ? 'ongoing_call_speaker_off' : 'ongoing_call_speaker_on',
                  )}
                />
                <Text style={styles.label}>
                  {I18n.t(speaker ? 'ongoing_call_speaker_off' : 'ongoing_call_speaker_on')}
                </Text>
              </View>
              <View style={styles.control}>
                <CircleButton
                  icon={microphone ? glyph(0xf131) : glyph(0xf130)}
                  onPress={() => void session.onToggleMicrophone()}
                  style={styles.toggle}
                  accessibilityLabel={I18n.t(
                    microphone ? 'ongoing_call_microphone_off' : 'ongoing_call_microphone_on',
                  )}
                />
                <Text style={styles.label}>
                  {I18n.t(microphone ? 'ongoing_call_microphone_off' : 'ongoing_call_microphone_on')}
                </Text>
              </View>
            </View>
            <View style={styles.controls}>
              <CircleButton
                icon={glyph(0xf095)}
                onPress={() => void session.onEndCall()}
                style={{ backgroundColor: Theme.Colors.endVoice }}
                textStyle={styles.endGlyph}
                accessibilityLabel={I18n.t('ongoing_call_end')}
              />
            </View>
          </>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The wave fills the 256-point square and the 128-point avatar sits centred over it, its radius of
 * 64 being half its size to make a circle. Changing one size means changing those tied to it.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Theme.Colors.black,
  },
  loading: { flex: 1 },
  inner: { flex: 1, padding: 32 },
  topBar: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'center' },
  minimizeGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(16) },
  title: { flex: 1, textAlign: 'center', color: Theme.Colors.white },
  caller: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarPlace: { width: 256, height: 256, alignItems: 'center', justifyContent: 'center' },
  wave: { position: 'absolute', top: 0, left: 0, width: 256, height: 256 },
  avatar: { width: 128, height: 128, borderRadius: 64 },
  caption: { color: Theme.Colors.white, textAlign: 'center' },
  subtitle: { color: Utils.darkenColor(Theme.Colors.white, 0.2), textAlign: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  control: { alignItems: 'center' },
  toggle: { backgroundColor: Utils.lightenColor(Theme.Colors.black, 0.2) },
  label: { color: Theme.Colors.white, marginTop: 8, fontSize: Utils.adjustFontSize(12) },
  endGlyph: { transform: [{ rotate: '-135deg' }] },
  widgetPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
