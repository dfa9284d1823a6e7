import { I18n } from '../../core/I18n';
import { TableCell } from '../../components/TableCell';
import { Theme } from '../../core/Theme';
import { navigateTo, type NavigationFrom } from '../navigateTo';

export const SCOPE_OPTIONS = [
  { id: 'Inbox', titleKey: 'inbox_title', glyph: '\uf01c' },
  { id: 'Board', titleKey: 'board_title', glyph: '\uf08d' },
  { id: 'Archive', titleKey: 'archive_title', glyph: '\uf187' },
  { id: 'Trash', titleKey: 'trash_title', glyph: '\uf1f8' },
] as const;

interface ScopeChooserProps {
  navigation: NavigationFrom;
  dim(visible: boolean): void;
}

/** The sheet of the Inbox tab's long press: one row per conversation list. */
export function ScopeChooser({ navigation, dim }: ScopeChooserProps) {
  return (
    <>
      {SCOPE_OPTIONS.map(({ id, titleKey, glyph }) => {
        const title = I18n.t(titleKey);
        return (
          <TableCell
            key={id}
            style={Theme.Styles.noBorders}
            icon={glyph}
            title={title}
            onPress={() => {
              // In place of the inbox list, whatever the Inbox tab had opened over it.
              navigateTo(navigation, 'Inbox', { scope: id.toLowerCase(), title }, { pop: true });
              dim(false);
            }}
          />
        );
      })}
    </>
  );
}
