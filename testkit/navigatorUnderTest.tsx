// The app's navigator mounted as the shell mounts it, for tests of where presses and resets lead.
import { act, render, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiEnvironmentProvider } from '../src/data/ApiEnvironmentProvider';
import { NavigationService } from '../src/navigation/NavigationService';
import { Navigator } from '../src/shell/Navigator';
import { DimContext, type SheetRender } from '../src/shell/ShellContexts';

/** The shell's sheet: what `dim` is handed is drawn, under the test id "sheet". */
export function WithSheet({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<ReactNode>(null);
  const value = useMemo(
    () => ({
      dim: (visible: boolean, render?: SheetRender) => setSheet(visible ? (render?.() ?? null) : null),
    }),
    [],
  );
  return (
    <DimContext.Provider value={value}>
      {children}
      {sheet ? <View testID="sheet">{sheet}</View> : null}
    </DimContext.Provider>
  );
}

export function renderNavigator(props: Parameters<typeof Navigator>[0]) {
  return render(
    <ApiEnvironmentProvider>
      <WithSheet>
        <Navigator {...props} />
      </WithSheet>
    </ApiEnvironmentProvider>,
  );
}

// A card slides into place and the tab bar redraws once a switch has ended, each on a timer: a test
// waits them out before it presses on or ends.
const transitionMs = 400;
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, transitionMs)));

export const activeRoute = () => NavigationService.getActiveRouteName(NavigationService.rootState());

/** Waits until the user is on the route, whichever screen it shows, and its card has settled. */
export async function onRoute(route: string, options?: { timeout: number }) {
  await waitFor(() => expect(activeRoute()).toBe(route), options);
  await settle();
}
