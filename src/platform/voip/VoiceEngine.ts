/** The VoIP calling engine as the app uses it. Only preparation exists so far. */
export interface VoiceEngine {
  /** Hands the engine the address of the access token it fetches for the signed-in user. */
  initialize(address: string): Promise<void>;
}
