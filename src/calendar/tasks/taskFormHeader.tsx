import { useCallback, useEffect, useRef } from 'react';

import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { I18n } from '../../core/I18n';
import { usePendingPress } from '../../core/usePendingPress';
import { headerNavigationOptions } from '../../shell/AppHelper';
import type { TaskSave } from './TaskFragment';

// Params hold data only (an address can be reloaded): the header's Save marks the time it was pressed,
// and the form's screen saves on each new mark.
export interface TaskFormParams {
  submitEnabled?: boolean;
  submittedAt?: number;
  /** The mark of the last press whose save has ended, either way. */
  answeredAt?: number;
}

interface FormNavigation {
  setParams(params: TaskFormParams): void;
  isFocused?(): boolean;
}

/** The header of the two form screens: close or back, the title, and Save while the form is valid. */
export const taskFormHeader =
  (titleKey: string, leading: 'close' | 'back') =>
  ({ navigation, route }: { navigation: FormNavigation; route: { params?: TaskFormParams } }) =>
    headerNavigationOptions(
      <NavigationHeader title={I18n.t(titleKey)} back={leading === 'back'} close={leading === 'close'}>
        <NavigationButton
          title={I18n.t('save')}
          disabled={!route.params?.submitEnabled}
          onPress={() => navigation.setParams({ submittedAt: Date.now() })}
        />
      </NavigationHeader>,
    );

/**
 * The form's side of the header's Save: publishes whether Save is enabled, and runs the form's latest
 * save on each press, one at a time. Answers the form's `onValidated`.
 */
export function useHeaderSave(
  navigation: FormNavigation,
  route: { params?: TaskFormParams },
): (valid: boolean, save: TaskSave) => void {
  const latestSave = useRef<TaskSave | null>(null);
  const { press } = usePendingPress(() => latestSave.current?.());
  const submittedAt = route.params?.submittedAt;
  // The mark is a press waiting for its save: taken off as the save starts, so it runs once.
  useEffect(() => {
    if (submittedAt === undefined) return;
    navigation.setParams({ submittedAt: undefined });
    void press().then(() => {
      // A saved form has gone back: its route is no more.
      if (navigation.isFocused?.() !== false) navigation.setParams({ answeredAt: submittedAt });
    });
  }, [submittedAt, navigation, press]);
  return useCallback(
    (valid: boolean, save: TaskSave) => {
      latestSave.current = save;
      if (navigation.isFocused?.() !== false) navigation.setParams({ submitEnabled: valid });
    },
    [navigation],
  );
}
