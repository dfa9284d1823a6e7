// The family editor's two sends: Save, published to the header, and leaving the family.
import { useEffect } from 'react';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { usePendingPress } from '../core/usePendingPress';
import { deleteMember, updateFamily } from '../data/api';
import { failureMessage } from '../data/errors';
import { showAlert } from '../platform/alerts';
import { showSettingsAfterLeaving } from '../shell/afterLeavingFamily';
import { showToast } from '../shell/toasts';
import { familyChangesOf, type EditedFamily, type FamilyForm } from './familyForm';
import { isEmailInUse, showEmailInUse } from './familyRecords';

const logger = new Logger('FamilyProfileEdit');

export interface FamilyEditParams {
  userId?: string;
  familyId?: string;
  submitEnabled?: boolean;
  onSubmit?: () => Promise<void>;
}

export interface FamilyEditNavigation {
  goBack(): void;
  setParams(params: Partial<FamilyEditParams>): void;
}

interface FamilyEditActionsInput {
  familyId: string;
  familyName: string;
  userId: string | undefined;
  /** The form as the screen opened it: Save sends what differs from it. */
  start: FamilyForm;
  /** The family as stored, where the form shows it otherwise. */
  stored: Pick<EditedFamily, 'privacy'>;
  form: FamilyForm;
  /** Save stays disabled until the first change; then it follows the form's validity. */
  changed: boolean;
  navigation: FamilyEditNavigation;
}

export function useFamilyEditActions({
  familyId,
  familyName,
  userId,
  start,
  stored,
  form,
  changed,
  navigation,
}: FamilyEditActionsInput) {
  const save = usePendingPress(async () => {
    try {
      await updateFamily(familyChangesOf(familyId, start, form, stored));
      navigation.goBack();
    } catch (failure) {
      if (isEmailInUse(failure)) {
        showEmailInUse();
        return;
      }
      logger.error(`Failed to save family ${familyId}. ${failureMessage(failure)}`);
      showToast(I18n.t('save_failed'));
    }
  });

  const leave = usePendingPress(async () => {
    try {
      await deleteMember({ userId, familyId });
      // Back would show the profile of a family she is no longer in.
      showSettingsAfterLeaving(familyId);
    } catch (failure) {
      logger.error(`Failed to leave family ${familyId}. ${failureMessage(failure)}`);
      showToast(I18n.t('action_failed'));
    }
  });

  const saving = save.pending;
  const publishSave = save.press;
  useEffect(() => {
    if (!changed) return;
    navigation.setParams({ submitEnabled: form.name !== '' && !saving, onSubmit: publishSave });
  }, [changed, form.name, saving, publishSave, navigation]);

  const askToLeave = () =>
    showAlert(I18n.t('member_leave_family'), I18n.t('member_leave_family_are_you_sure', { familyName }), [
      { text: I18n.t('cancel'), style: 'cancel' },
      { text: I18n.t('exit'), style: 'destructive', onPress: () => void leave.press() },
    ]);

  return { askToLeave };
}
