// For tests of the navigation rather than of the screens: every messaging route shows an empty screen.
const Empty = () => null;
const names = ['Conversation', 'CreatePoll', 'MessageCreate', 'Message', 'MessageShare', 'MessagesSearch'];

export const screens = Object.fromEntries(
  [...names, 'Preview', 'Vault'].map((name) => [`${name}Screen`, Empty]),
);
