/*
 * Drives the host picker as a user would: it opens with one host given, rows are pressed, and the
 * submit handler that the screen leaves in the navigation params is called. Selection is read from
 * the accessibility state of the rows, and the final choice from the edges passed to onChange.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showScreen } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { EventChildrenScreen } from '../EventChildrenScreen';
import type { HostEdge } from '../EventFragment';

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
});

const host = (id: string, firstName: string): HostEdge => ({ node: { userId: id, user: { id, firstName } } });

describe('the host picker', () => {
  it('starts from the given hosts, ticks and unticks members, and hands back the choice on Done', async () => {
    const onChange = jest.fn();
    const navigation = showScreen(EventChildrenScreen, {
      hosts: { edges: [host(seed.ids.emil, 'Emil')] },
      onChange,
    });
    await screen.findAllByText('Ida');
    // The names whose rows are ticked; a member of two families is ticked in both or in neither.
    const ticked = (name: string) =>
      screen.getAllByText(name).map((text) => {
        let node: typeof text | null = text;
        // The state sits on an ancestor of the text, so this climbs until a node declares one; a
        // name with none above it counts as unticked.
        while (node && node.props.accessibilityState === undefined) node = node.parent;
        return node?.props.accessibilityState?.selected === true;
      });
    const selected = () =>
      ['Emil', 'Ida', 'Lars', 'Mette'].filter((name) => {
        const rows = ticked(name);
        // A set of size one means that all rows showing this name agree, so reading the first row
        // is enough.
        expect(new Set(rows).size).toBe(1);
        return rows[0];
      });
    expect(selected()).toEqual(['Emil']);

    fireEvent.press(screen.getAllByText('Ida')[0]!);
    fireEvent.press(screen.getAllByText('Mette')[0]!);
    fireEvent.press(screen.getAllByText('Emil')[0]!);
    expect(selected()).toEqual(['Ida', 'Mette']);

    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    // Ida was pressed before Mette but comes after her here, so the result does not follow the
    // order of pressing.
    expect(onChange.mock.calls[0][0].map((edge: HostEdge) => edge.node.userId)).toEqual([
      seed.ids.mette,
      seed.ids.ida,
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
