/** The names of the profile step as typed: two fields (family edition) or one full name (partner edition). */
export type OnboardingProfileNames = { firstName: string; lastName: string } | { fullName: string };

/** What the profile step hands the form of its edition. */
export interface OnboardingProfileFormProps {
  /** The names as the user typed them; null while they are not valid. */
  onChange(names: OnboardingProfileNames | null): void;
  onSubmitEditing(): void;
}
