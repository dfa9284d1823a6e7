/*
 * Renders the table cells and checks what they draw and report. Most cases read the drawn texts in
 * order through one helper, so an expected list pins the content, its sequence and the absence of
 * anything more. Presses go through accessibility roles and names, which also fixes what a screen
 * reader is told. The splitting of addresses is tested on its own first, since the address cell
 * shows its result. Cells that hold a choice are expected to report it and keep showing the value
 * they were given.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Theme } from '../../core/Theme';
import { mapsDirectionsLink } from '../../map/openMaps';
import { setLinks, StandInLinks } from '../../platform/links';
import { addressLines } from '../addressLines';
import { CellSeparator } from '../CellSeparator';
import { TableCell } from '../TableCell';
import { TableCellAddress } from '../TableCellAddress';
import { TableCellButton } from '../TableCellButton';
import { TableCellIcon } from '../TableCellIcon';
import { TableCellLink } from '../TableCellLink';
import { TableCellSegmented } from '../TableCellSegmented';
import { TableCellSwitch } from '../TableCellSwitch';

/**
 * Built from its code point because the character lies in Unicode's private use area and would not
 * be readable in the source.
 */
const angleRight = String.fromCodePoint(0xf105);
/**
 * Reads the children prop of each Text in tree order, not the rendered string. A Text without
 * content therefore appears as undefined and still takes a place in the list.
 */
const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);

describe('addressLines', () => {
  // Each expected value is a pair, padded with an empty string when there is no second line. In
  // the line break case the first break acts as a comma, giving 'Main Street 1' and the rest;
  // Denmark stays because it follows a break and not a comma.
  it.each([
    ['commas', 'Main Street 1, 2100 Copenhagen, Denmark', ['Main Street 1', '2100 Copenhagen']],
    [
      'line breaks: only the first becomes a comma, the country stays',
      'Main Street 1\n2100 Copenhagen\nDenmark',
      ['Main Street 1', '2100 Copenhagen\nDenmark'],
    ],
    ['the Danish country name', 'Hovedgaden 1, 2100 København, Danmark', ['Hovedgaden 1', '2100 København']],
    ['no commas', 'Main Street 1', ['Main Street 1', '']],
    ['an empty address', '', ['', '']],
    ['no address', undefined, ['', '']],
  ])('splits %s', (_case, address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('TableCell', () => {
  it('with neither title nor placeholder shows an empty title line and the angle glyph', () => {
    render(<TableCell />);
    // The undefined entry is the empty title line: it is still drawn, so the cell keeps a Text in
    // the title's place.
    expect(texts()).toEqual([undefined, angleRight]);
  });

  it.each([
    [
      'the placeholder in grey when the title is empty',
      { placeholder: 'Name' },
      'Name',
      Theme.Colors.lightGrayText,
    ],
    ['the title', { title: 'Anna', placeholder: 'Name' }, 'Anna', Theme.Colors.darkGrayText],
  ])('shows %s', (_case, props, shown, color) => {
    render(<TableCell {...props} />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });

  // The first case passes an icon as well, so 'x' must give way to the renderer. The exact list
  // also shows that the default angle is gone once the slot is filled.
  it.each([
    ['the renderer over everything', { iconRenderer: () => <Text>custom</Text>, icon: 'x' }, 'custom'],
    ['the glyph', { icon: Theme.Icons.check }, Theme.Icons.check],
  ])('fills the trailing slot with %s', (_case, props, shown) => {
    render(<TableCell title="Anna" {...props} />);
    expect(texts()).toEqual(['Anna', shown]);
  });

  it('shows a trailing picture only without a glyph', () => {
    const picture = { uri: 'https://example.test/logo.png' };
    const { rerender } = render(<TableCell title="Anna" imageIcon={picture} />);
    expect(screen.getByTestId('table-cell-image-icon')).toBeTruthy();
    // The same picture is passed again with a glyph added, so the glyph alone accounts for the
    // picture disappearing.
    rerender(<TableCell title="Anna" imageIcon={picture} icon={Theme.Icons.check} />);
    expect(screen.queryByTestId('table-cell-image-icon')).toBeNull();
  });

  it('is touchable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TableCell title="Anna" />);
    // Without a handler the cell has no button role, so it is not announced as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<TableCell title="Anna" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: /Anna/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('of type destroy draws neither picture nor subtitle, and the title in the destroy colour', () => {
    render(
      <TableCell
        type="destroy"
        title="Delete"
        subtitle="For good"
        image={{ uri: 'https://example.test/a.png' }}
      />,
    );
    // The full list proves that the subtitle was dropped, as 'For good' would otherwise stand
    // between the title and the angle.
    expect(texts()).toEqual(['Delete', angleRight]);
    expect(screen.queryByTestId('table-cell-image')).toBeNull();
    expect(screen.getByText('Delete')).toHaveStyle({
      color: Theme.Colors.destroy,
      fontFamily: Theme.Fonts.heavy,
    });
    expect(screen.getByText(angleRight)).toHaveStyle({ color: Theme.Colors.destroy });
  });
});

describe('TableCellAddress', () => {
  it('shows the street over the postal town, and opens directions to the point in the maps app', async () => {
    // The object is given the two link schemes to accept and records what is opened. It has to be
    // installed with setLinks before the press, so that the link lands in apps.opened.
    const apps = new StandInLinks(['https', 'google.navigation']);
    setLinks(apps);
    render(
      <TableCellAddress address="Main Street 1, 2100 Copenhagen, Denmark" latitude={55.7} longitude={12.6} />,
    );
    // Cuts the list to the two address lines, leaving out whatever texts the directions button
    // adds after them.
    expect(texts().slice(0, 2)).toEqual(['Main Street 1', '2100 Copenhagen']);
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // Waits because the link need not be open yet when the press returns. Comparing with
    // mapsDirectionsLink ties the cell to the shared link builder without repeating its format
    // here.
    await waitFor(() =>
      expect(apps.opened).toEqual([mapsDirectionsLink({ latitude: 55.7, longitude: 12.6 })]),
    );
  });

  // A coordinate of 0 counts as absent, just like undefined, and one such value is enough to hide
  // the button even when the other is usable.
  it.each([
    ['latitude 0', 0, 12.6],
    ['longitude 0', 55.7, 0],
    ['no coordinates', undefined, undefined],
  ])('shows no directions button with %s', (_case, latitude, longitude) => {
    render(<TableCellAddress address="Main Street 1" latitude={latitude} longitude={longitude} />);
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });

  it('shows the placeholder for an empty address, and the chevron only when pressable', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TableCellAddress address="" placeholder="Add address" />);
    // A single text means that neither a second address line nor the chevron is drawn; adding
    // onPress below brings the chevron in.
    expect(texts()).toEqual(['Add address']);
    rerender(<TableCellAddress address="" placeholder="Add address" onPress={onPress} />);
    expect(texts()).toEqual(['Add address', String.fromCodePoint(0xf054)]);
    fireEvent.press(screen.getByRole('button', { name: /Add address/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TableCellButton and TableCellLink', () => {
  it('TableCellButton ignores presses while disabled and dims only its pill', () => {
    const onPress = jest.fn();
    render(<TableCellButton title="Invite" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming sits on the inner pill, so the check on the button itself makes sure that the
    // whole row does not fade with it.
    expect(screen.getByTestId('table-cell-button-pill')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Invite' })).not.toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    ['TableCellButton', TableCellButton],
    ['TableCellLink', TableCellLink],
  ])('%s reads "Add" without a title and calls onPress', (_name, Component) => {
    const onPress = jest.fn();
    render(<Component onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TableCellSegmented', () => {
  const renderItem = ({ item, selected }: { item: string; selected: boolean }) => (
    <Text>{selected ? `[${item}]` : item}</Text>
  );

  // Index 1 marks Week, counting from 0. Indexes 3 and -1 lie just outside the three values and
  // mark nothing, so a caller can use -1 for no selection.
  it.each([
    [1, ['Day', '[Week]', 'Month']],
    [3, ['Day', 'Week', 'Month']],
    [-1, ['Day', 'Week', 'Month']],
  ])('with selectedIndex %p marks %p', (selectedIndex, shown) => {
    render(
      <TableCellSegmented
        values={['Day', 'Week', 'Month']}
        selectedIndex={selectedIndex}
        renderItem={renderItem}
      />,
    );
    expect(texts()).toEqual(shown);
  });

  it('reports the pressed entry and leaves the selection to the caller', () => {
    const onChange = jest.fn();
    render(
      <TableCellSegmented
        values={['Day', 'Week']}
        selectedIndex={0}
        renderItem={renderItem}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('Week'));
    expect(onChange).toHaveBeenCalledWith('Week');
    // The press was reported, but selectedIndex is still 0, so Day stays marked until the caller
    // passes a new index.
    expect(texts()).toEqual(['[Day]', 'Week']);
  });
});

describe('TableCellSwitch', () => {
  it('reports the new value and shows the value it is given', () => {
    const onChange = jest.fn();
    render(<TableCellSwitch title="Share location" value={false} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Share location' });
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The event carried true while the prop stays false: the switch keeps no state of its own and
    // waits for the caller to render it again.
    expect(toggle.props.value).toBe(false);
  });
});

describe('TableCellIcon', () => {
  it('shows its glyph in a badge, the angle without one, and no trailing glyph', () => {
    const { rerender } = render(<TableCellIcon icon={Theme.Icons.mapPin} title="Places" />);
    expect(texts()).toEqual([Theme.Icons.mapPin, 'Places']);
    rerender(<TableCellIcon title="Places" />);
    // The angle now comes first, in the badge's place. In a plain TableCell it would follow the
    // title, so the order tells the two apart.
    expect(texts()).toEqual([angleRight, 'Places']);
  });
});

describe('CellSeparator', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s draws %i line', (os, count) => {
    // The platform is swapped after the import, so the separator has to read Platform.OS while
    // rendering; a value stored at load time would give both cases the same count.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<CellSeparator highlighted />);
    expect(screen.queryAllByTestId('cell-separator')).toHaveLength(count);
  });
});
