/*
 * Checks what BlankSlate draws and in which order, by flattening the rendered tree to a list of
 * strings and comparing whole lists. A missing, extra or misplaced text or picture therefore fails
 * the same comparison. The last case reads styles instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Theme } from '../../core/Theme';
import { BlankSlate } from '../BlankSlate';

// What the slate shows, top to bottom: texts by their content, pictures by their test id.
function shown(root: ReactTestInstance): string[] {
  // Host nodes have a string type and component nodes a function or object; counting only strings
  // keeps a `Text` from being listed twice, once as component and once as host.
  const hostType = (node: ReactTestInstance) => (typeof node.type === 'string' ? String(node.type) : '');
  return root
    .findAll((node) => ['Text', 'Image'].includes(hostType(node)))
    .map((node) => (hostType(node) === 'Image' ? `image:${node.props.testID}` : String(node.props.children)));
}

describe('BlankSlate', () => {
  it('shows picture, glyph, emoji, title, description and then its children, in that order', () => {
    render(
      <BlankSlate
        description="Invite your family to start"
        title="No conversations"
        emoji="👋"
        icon={Theme.Icons.bullhorn}
        image={{ uri: 'https://example.test/empty.png' }}
      >
        <Text>Refresh</Text>
      </BlankSlate>,
    );
    expect(shown(screen.root)).toEqual([
      'image:blank-slate-image',
      Theme.Icons.bullhorn,
      '👋',
      'No conversations',
      'Invite your family to start',
      'Refresh',
    ]);
  });

  // An empty string counts as absent: of the four texts in the second case only 'Later' is drawn,
  // with no empty `Text` left behind.
  it.each([
    ['a lone title', { title: 'Nothing here' }, ['Nothing here']],
    ['empty texts are left out', { title: '', description: 'Later', emoji: '', icon: '' }, ['Later']],
  ])('%s', (_name, props, expected) => {
    render(<BlankSlate {...props} />);
    expect(shown(screen.root)).toEqual(expected);
  });

  it('draws on white, and the text style restyles both title and description', () => {
    render(<BlankSlate title="Title" description="Text" textStyle={{ color: 'purple' }} />);
    expect(screen.getByText('Title')).toHaveStyle({ color: 'purple' });
    expect(screen.getByText('Text')).toHaveStyle({ color: 'purple' });
    expect(screen.root).toHaveStyle({ backgroundColor: Theme.Colors.white, padding: 32 });
  });
});
