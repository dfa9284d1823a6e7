// A route's screen rendered as a stack would show it: the navigation the screen sees, whose params the
// screen's own `setParams` feeds (its header reads them there), over the session's environment.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiEnvironmentProvider } from '../src/data/ApiEnvironmentProvider';

export type Params = Record<string, unknown>;

function stackNavigation(initial: Params) {
  const params: Params = { ...initial };
  return {
    params,
    getState: () => ({ key: 'stack' }),
    setParams: jest.fn((next: Params) => Object.assign(params, next)),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
}

export type StackNavigation = ReturnType<typeof stackNavigation> & { rerender(): void };

/** Renders the screen; `rerender` shows it again with the params it has set since. */
export function showScreen(Component: unknown, initial: Params = {}): StackNavigation {
  const Screen = Component as ComponentType<{ navigation: StackNavigation; route: { params: Params } }>;
  const navigation: StackNavigation = Object.assign(stackNavigation(initial), {
    rerender: (): void => undefined,
  });
  const element = () => (
    <ApiEnvironmentProvider>
      <Screen navigation={navigation} route={{ params: { ...navigation.params } }} />
    </ApiEnvironmentProvider>
  );
  const view = render(element());
  navigation.rerender = () => view.rerender(element());
  return navigation;
}

/** Presses the header's submit button, as the screen published it. */
export const submit = (params: Params) =>
  act(async () => {
    await (params.onSubmit as () => Promise<void>)();
  });
