/*
 * Draws the phone part of a family's settings from the number and the callback its caller passes
 * in, keeping no state of its own.
 */
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { PhoneField } from '../components/PhoneField';
import { TableCellButton } from '../components/TableCellButton';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface FamilyPhoneSectionProps {
  phone: string | null | undefined;
  onSetUp(): void;
}

/** The family's own number, read-only; without one the family edition offers its set-up. */
export function FamilyPhoneSection({ phone, onSetUp }: FamilyPhoneSectionProps) {
  // An empty string counts as no number, just like null. In the 'tramonta' app the whole section,
  // header included, then disappears; with a number it shows there too.
  if (!phone && Config.appName === 'tramonta') return null;
  return (
    <>
      <GroupHeader title={I18n.t('settings_phone')} />
      <PhoneField phone={phone ?? ''} editable={false} style={Theme.Styles.disabledTextField} />
      {phone ? null : (
        <>
          <Hint>{I18n.t('settings_phone_beta_notice')}</Hint>
          <TableCellButton title={I18n.t('family_phone_setup_button')} onPress={onSetUp} />
        </>
      )}
    </>
  );
}
