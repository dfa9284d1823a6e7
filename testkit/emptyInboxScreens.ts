// For tests of the navigation rather than of the screens: every inbox route shows an empty screen.
const Empty = () => null;
const { screens: inboxScreens } = jest.requireActual('../src/inbox/inboxScreenComponents') as {
  screens: Record<string, unknown>;
};

export const screens = Object.fromEntries(Object.keys(inboxScreens).map((name) => [name, Empty]));
