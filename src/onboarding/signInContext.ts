/** Who invited the person signing in; carried from the welcome screen to `authenticated`. */
export interface SignInContext {
  partnerId?: string | null;
  familyCode?: string | null;
}

/** The code step's route parameters: exactly one of phone and email. */
export type CodeStepParams = SignInContext &
  ({ phone: string; email?: undefined } | { email: string; phone?: undefined });
