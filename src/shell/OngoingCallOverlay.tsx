/*
 * Draws the call screen registered in `screens` at full size, passing the call's snake_case fields
 * on as camelCase props.
 */
import { screens } from './screens';

export interface ActiveCall {
  call_from?: string;
  call_to: string;
  call_state: string;
}

interface CallScreenProps {
  minimized: boolean;
  callFrom?: string;
  callTo: string;
  callState: string;
  onEndPressed(): void;
}

/** The call view over the whole app while a call is on. */
export function OngoingCallOverlay({ call, onEnd }: { call: ActiveCall; onEnd(): void }) {
  // The cast sets type checking aside, so CallScreenProps has to be kept in step with the real
  // screen by hand.
  const CallScreen = screens.OngoingCallScreen as unknown as React.ComponentType<CallScreenProps>;
  return (
    <CallScreen
      minimized={false}
      callFrom={call.call_from}
      callTo={call.call_to}
      callState={call.call_state}
      onEndPressed={onEnd}
    />
  );
}
