/*
 * Checks how an address is split over the callout's two lines: at the first line break if there is
 * one, otherwise at the comma, with empty strings for missing parts.
 */
import { calloutLines } from '../EventMap';

describe("the event map's callout", () => {
  it.each([
    ['Vesterbrogade 41, 1620 København V', ['Vesterbrogade 41', '1620 København V']],
    ['Tivoli\nVesterbrogade 3, 1630 København', ['Tivoli', 'Vesterbrogade 3, 1630 København']],
    ['Tivoli\nVesterbrogade 3\nKøbenhavn', ['Tivoli', 'Vesterbrogade 3\nKøbenhavn']],
    ['Home', ['Home', '']],
    [null, ['', '']],
  ])('%j', (address, lines) => {
    expect(calloutLines(address)).toEqual(lines);
  });
});
