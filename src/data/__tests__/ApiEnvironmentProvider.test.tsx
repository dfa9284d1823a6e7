/*
 * Mounts one query screen under the provider and keeps it mounted while the session behind it
 * changes. The title on the server is the evidence: it changes between the two sessions, so an
 * answer kept from the first would still read "Weekend" and the second wait would time out.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql } from 'react-relay';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../ApiEnvironmentProvider';
import { clearApiEnvironment } from '../environment';
import { withQuery } from '../withQuery';
import type { ApiEnvironmentProviderTestQuery$data } from './__generated__/ApiEnvironmentProviderTestQuery.graphql';

const query = graphql`
  query ApiEnvironmentProviderTestQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      title
    }
  }
`;

const Title = ({ conversation }: Partial<ApiEnvironmentProviderTestQuery$data>) => (
  <Text testID="screen">{conversation?.title}</Text>
);
const chat = seed.ids.parentsChat!;
const Screen = withQuery(Title, { query, variables: { id: chat }, loadingAnimation: 'none' });

const standIn = setUpStandInServer();
const showsTitle = (title: string) =>
  waitFor(() => expect(screen.getByTestId('screen')).toHaveTextContent(title), { timeout: 5000 });

describe('ApiEnvironmentProvider', () => {
  it('gives a mounted screen the next session after a sign-out and sign-in: it asks the server again', async () => {
    await standIn.signInAs(seed.ids.lars!);
    render(
      <ApiEnvironmentProvider>
        <Screen />
      </ApiEnvironmentProvider>,
    );
    await showsTitle('Weekend');

    // Neither the records nor the cached answer of the session before may answer for the next one.
    standIn.server.db.table('Conversation').update(chat, { title: 'Summer house' });
    await standIn.signInAs(seed.ids.mette!);
    // Replacing the environment is what the provider's subscription hears. It comes after the
    // second sign-in, so the query it sets off belongs to the new session.
    await act(async () => clearApiEnvironment());

    await showsTitle('Summer house');
    // One entry for each session; a second screen served from the cache would leave just one.
    expect(await standIn.sentVariables('ApiEnvironmentProviderTestQuery')).toEqual([
      { id: chat },
      { id: chat },
    ]);
  });
});
