// The system's date dialog: Android's, answered by the picker library's own jest helpers; iOS has none.
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { Platform } from 'react-native';

import { SystemDateDialog } from '../SystemDateDialog';

// Undoes the spies the dialog helpers set up, so an answer prepared in one case does not carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

// The platform is read once at load, so a run covers either the dialog cases or the refusal, not
// both.
if (Platform.OS === 'android') {
  describe('the Android date dialog', () => {
    it('answers the picked day, the month counted from 0', async () => {
      // Month 1 is February. The dialog opens on 1 January, so an echoed opening value could not
      // pass for the picked day.
      mockAndroidDialogDateChange(new Date(2027, 1, 14));
      await expect(new SystemDateDialog().open({ value: new Date(2027, 0, 1) })).resolves.toEqual({
        action: 'dateSet',
        year: 2027,
        month: 1,
        day: 14,
      });
    });

    it('answers a dismissal', async () => {
      mockAndroidDialogDismissal();
      await expect(new SystemDateDialog().open({})).resolves.toEqual({ action: 'dismissed' });
    });
  });
} else {
  it('refuses on iOS, which has no date dialog of its own', async () => {
    await expect(new SystemDateDialog().open({})).rejects.toThrow('No system date dialog');
  });
}
