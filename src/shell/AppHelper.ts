import { CommonActions } from '@react-navigation/native';

/** What the root resets need of a navigation object: a dispatch that reaches the root stack. */
export interface RootNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Leaves only the onboarding flow on the root stack. */
export function resetToOnboardingFlow({ navigation }: { navigation: RootNavigation }): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Onboarding' }] }));
}
