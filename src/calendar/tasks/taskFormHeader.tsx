import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { I18n } from '../../core/I18n';
import { headerNavigationOptions } from '../../shell/AppHelper';
import type { TaskSave } from './TaskFragment';

export interface TaskFormParams {
  submitEnabled?: boolean;
  onSubmit?: TaskSave;
}

/** The header of the two form screens: close or back, the title, and Save while the form is valid. */
export const taskFormHeader =
  (titleKey: string, leading: 'close' | 'back') =>
  ({ route }: { route: { params?: TaskFormParams } }) =>
    headerNavigationOptions(
      <NavigationHeader title={I18n.t(titleKey)} back={leading === 'back'} close={leading === 'close'}>
        <NavigationButton
          title={I18n.t('save')}
          disabled={!route.params?.submitEnabled}
          onPress={() => route.params?.onSubmit?.()}
        />
      </NavigationHeader>,
    );
