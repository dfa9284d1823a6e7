/*
 * Covers the floating button in two halves: getActions turns the family's data into a list of
 * entries, and FloatingButton shows such a list and reports the entry pressed. The first half
 * calls the function directly. The second renders the component and finds its parts by
 * accessibility role and name, so the names 'Create' and 'Close' are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FloatingButton } from '../../components/FloatingButton';
import { getActions } from '../inboxActions';

/**
 * One edge of the pinned conversations. The ids differ even where titles are equal, which lets a
 * test tell such entries apart.
 */
const pinned = (id: string, displayTitle: string) => ({
  node: { id, displayTitle, displaySubtitle: '2 members', pictureUrl: null, nodeId: id },
});

describe('the inbox’s floating button entries', () => {
  it('lists the pinned conversations by title, then what the family can start', () => {
    const family = {
      phone: '+4570201234',
      email: 'hansens@nestura.test',
      pinnedConversations: {
        edges: [pinned('w', 'Weekend'), pinned('h', 'Holiday'), pinned('b', 'Weekend')],
      },
    };
    // Weekend, Holiday, Weekend go in, and sorting moves Holiday to the front. The two Weekend
    // rows look alike in this comparison, so their order is checked by id afterwards.
    expect(getActions(family).map((action) => [action.name, action.title])).toEqual([
      ['open', 'Holiday'],
      ['open', 'Weekend'],
      ['open', 'Weekend'],
      ['chat', 'Conversation'],
      ['broadcast', 'Broadcast channel'],
      ['voice', 'Call'],
      ['sms', 'Text'],
      ['email', 'Email'],
    ]);
    // Equal titles keep their order.
    expect(
      getActions(family)
        .map((action) => action.id)
        .slice(0, 3),
    ).toEqual(['h', 'w', 'b']);
  });

  it('offers calls and texts only with a family phone, and e-mail only with a family address', () => {
    const actions = getActions({ phone: null, email: null, pinnedConversations: { edges: [] } });
    // Measured against the full list in the test before, the missing phone removes voice and sms,
    // and the missing address removes email. The two entries left need neither.
    expect(actions.map((action) => action.name)).toEqual(['chat', 'broadcast']);
  });
});

describe('FloatingButton', () => {
  it('opens its column and reports the entry chosen; a tap on the veil closes it without a report', () => {
    const onPress = jest.fn();
    render(
      <FloatingButton
        onPress={onPress}
        actions={[
          { name: 'open', id: 'c1', title: 'Weekend', imageUrl: 'https://files.test/w.jpg', icon: 'x' },
          { name: 'chat', title: 'Conversation' },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // The press on 'Create' must have opened the column by now, because getByRole throws when it
    // finds no 'Close' button.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // queryByRole returns null for a missing element where getByRole would throw, so it is the one
    // to use for checking absence.
    expect(screen.queryByRole('button', { name: 'Weekend' })).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // A picture wins over the glyph.
    expect(screen.queryByText('x')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Conversation' }));
    // Only the name is compared; the reported entry may carry its other fields as well.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ name: 'chat' }));
    // Choosing an entry closes the column by itself, with no tap on the veil.
    expect(screen.queryByRole('button', { name: 'Conversation' })).toBeNull();
  });

  it('with an empty list shows only the veil and never reports', () => {
    const onPress = jest.fn();
    render(<FloatingButton onPress={onPress} actions={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});
