import { graphql } from 'react-relay';

import type {
  apiContactByPhoneQuery,
  apiContactByPhoneQuery$data,
} from './__generated__/apiContactByPhoneQuery.graphql';
import { fetchQueryOnce } from './frame';

export type CallContact = NonNullable<apiContactByPhoneQuery$data['contact']>;

/** The contact of the viewer's families with this phone number, or null when none has it. */
export async function contactByPhone(phone: string): Promise<CallContact | null> {
  const data = await fetchQueryOnce<apiContactByPhoneQuery>(
    graphql`
      query apiContactByPhoneQuery($phone: String!) {
        contact: contactByPhone(phone: $phone) {
          id
          pictureUrl
          firstName
          lastName
          phone
        }
      }
    `,
    { phone },
  );
  return data.contact ?? null;
}
