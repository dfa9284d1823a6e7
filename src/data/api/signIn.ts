import { graphql } from 'react-relay';

import type {
  apiAuthenticateEmailCodeMutation,
  apiAuthenticateEmailCodeMutation$data,
} from './__generated__/apiAuthenticateEmailCodeMutation.graphql';
import type {
  apiAuthenticatePhoneCodeMutation,
  apiAuthenticatePhoneCodeMutation$data,
} from './__generated__/apiAuthenticatePhoneCodeMutation.graphql';
import type {
  apiAuthenticateWithAppleUserIdMutation,
  apiAuthenticateWithAppleUserIdMutation$data,
} from './__generated__/apiAuthenticateWithAppleUserIdMutation.graphql';
import type {
  apiAuthenticateWithFacebookUserIdMutation,
  apiAuthenticateWithFacebookUserIdMutation$data,
} from './__generated__/apiAuthenticateWithFacebookUserIdMutation.graphql';
import type {
  apiAuthenticateWithGoogleUserIdMutation,
  apiAuthenticateWithGoogleUserIdMutation$data,
} from './__generated__/apiAuthenticateWithGoogleUserIdMutation.graphql';
import type {
  apiCloseAccountMutation,
  apiCloseAccountMutation$data,
} from './__generated__/apiCloseAccountMutation.graphql';
import type {
  apiJoinFamilyByCodeMutation,
  apiJoinFamilyByCodeMutation$data,
} from './__generated__/apiJoinFamilyByCodeMutation.graphql';
import type {
  apiJoinedFamilyCodesQuery,
  apiJoinedFamilyCodesQuery$data,
} from './__generated__/apiJoinedFamilyCodesQuery.graphql';
import type {
  apiRequestCodeByEmailMutation,
  apiRequestCodeByEmailMutation$data,
} from './__generated__/apiRequestCodeByEmailMutation.graphql';
import type {
  apiRequestCodeByPhoneCallMutation,
  apiRequestCodeByPhoneCallMutation$data,
} from './__generated__/apiRequestCodeByPhoneCallMutation.graphql';
import type {
  apiRequestCodeByPhoneMutation,
  apiRequestCodeByPhoneMutation$data,
} from './__generated__/apiRequestCodeByPhoneMutation.graphql';
import { commitMutationAsPromise, fetchQueryOnce, findEdge, findViewerList, insertIntoList } from './frame';

/** Who asks for a code or signs in with an account: the language of the texts, the device and edition. */
export interface SignInContext {
  language?: string | null;
  platform?: string | null;
  appName?: string | null;
}

// Codes never reach a log line.
const codeSecrets = ['code'] as const;

const requestCodeByPhoneMutation = graphql`
  mutation apiRequestCodeByPhoneMutation(
    $phone: String!
    $language: String
    $platform: String
    $appName: String
  ) {
    requestCodeByPhone(phone: $phone, language: $language, platform: $platform, appName: $appName) {
      status
    }
  }
`;

/** Asks the server to send a one-time code by SMS. */
export function requestCodeByPhone({
  phone,
  language,
  platform,
  appName,
}: SignInContext & { phone: string }): Promise<apiRequestCodeByPhoneMutation$data> {
  return commitMutationAsPromise<apiRequestCodeByPhoneMutation>({
    mutation: requestCodeByPhoneMutation,
    variables: { phone, language, platform, appName },
  });
}

const requestCodeByPhoneCallMutation = graphql`
  mutation apiRequestCodeByPhoneCallMutation(
    $phone: String!
    $language: String
    $platform: String
    $appName: String
  ) {
    requestCodeByPhoneCall(phone: $phone, language: $language, platform: $platform, appName: $appName) {
      status
    }
  }
`;

/** Asks the server to read a one-time code out in a voice call. */
export function requestCodeByPhoneCall({
  phone,
  language,
  platform,
  appName,
}: SignInContext & { phone: string }): Promise<apiRequestCodeByPhoneCallMutation$data> {
  return commitMutationAsPromise<apiRequestCodeByPhoneCallMutation>({
    mutation: requestCodeByPhoneCallMutation,
    variables: { phone, language, platform, appName },
  });
}

const requestCodeByEmailMutation = graphql`
  mutation apiRequestCodeByEmailMutation(
    $email: String!
    $language: String
    $platform: String
    $appName: String
  ) {
    requestCodeByEmail(email: $email, language: $language, platform: $platform, appName: $appName) {
      status
    }
  }
`;

/** Asks the server to send a one-time code by e-mail. */
export function requestCodeByEmail({
  email,
  language,
  platform,
  appName,
}: SignInContext & { email: string }): Promise<apiRequestCodeByEmailMutation$data> {
  return commitMutationAsPromise<apiRequestCodeByEmailMutation>({
    mutation: requestCodeByEmailMutation,
    variables: { email, language, platform, appName },
  });
}

const authenticatePhoneCodeMutation = graphql`
  mutation apiAuthenticatePhoneCodeMutation($phone: String!, $code: String!) {
    authenticatePhoneCode(phone: $phone, code: $code) {
      jwt
    }
  }
`;

/** Exchanges a code sent to a phone for a session token (`jwt` null: not accepted). */
export function authenticatePhoneCode({
  phone,
  code,
}: {
  phone: string;
  code: string;
}): Promise<apiAuthenticatePhoneCodeMutation$data> {
  return commitMutationAsPromise<apiAuthenticatePhoneCodeMutation>({
    mutation: authenticatePhoneCodeMutation,
    variables: { phone, code },
    secretVariables: codeSecrets,
  });
}

const authenticateEmailCodeMutation = graphql`
  mutation apiAuthenticateEmailCodeMutation($email: String!, $code: String!) {
    authenticateEmailCode(email: $email, code: $code) {
      jwt
    }
  }
`;

/** Exchanges a code sent by e-mail for a session token (`jwt` null: not accepted). */
export function authenticateEmailCode({
  email,
  code,
}: {
  email: string;
  code: string;
}): Promise<apiAuthenticateEmailCodeMutation$data> {
  return commitMutationAsPromise<apiAuthenticateEmailCodeMutation>({
    mutation: authenticateEmailCodeMutation,
    variables: { email, code },
    secretVariables: codeSecrets,
  });
}

// The account sign-ins send the provider's account id with the provider's credential of the same
// sign-in (an ID token, access token or identity token); the server verifies the credential before it
// answers a token, or anyone knowing an account id could sign in as its owner. The credential stays
// out of the logs.
export type AccountSignIn = SignInContext & { userId: string; identityToken?: string | null };

const credentialSecrets = ['identityToken'] as const;

const authenticateWithAppleUserIdMutation = graphql`
  mutation apiAuthenticateWithAppleUserIdMutation(
    $userId: String!
    $identityToken: String
    $language: String
    $platform: String
    $appName: String
  ) {
    authenticateWithAppleUserId(
      userId: $userId
      identityToken: $identityToken
      language: $language
      platform: $platform
      appName: $appName
    ) {
      jwt
    }
  }
`;

export function authenticateWithAppleUserId({
  userId,
  identityToken,
  language,
  platform,
  appName,
}: AccountSignIn): Promise<apiAuthenticateWithAppleUserIdMutation$data> {
  return commitMutationAsPromise<apiAuthenticateWithAppleUserIdMutation>({
    mutation: authenticateWithAppleUserIdMutation,
    variables: { userId, identityToken, language, platform, appName },
    secretVariables: credentialSecrets,
  });
}

const authenticateWithFacebookUserIdMutation = graphql`
  mutation apiAuthenticateWithFacebookUserIdMutation(
    $userId: String!
    $identityToken: String
    $language: String
    $platform: String
    $appName: String
  ) {
    authenticateWithFacebookUserId(
      userId: $userId
      identityToken: $identityToken
      language: $language
      platform: $platform
      appName: $appName
    ) {
      jwt
    }
  }
`;

export function authenticateWithFacebookUserId({
  userId,
  identityToken,
  language,
  platform,
  appName,
}: AccountSignIn): Promise<apiAuthenticateWithFacebookUserIdMutation$data> {
  return commitMutationAsPromise<apiAuthenticateWithFacebookUserIdMutation>({
    mutation: authenticateWithFacebookUserIdMutation,
    variables: { userId, identityToken, language, platform, appName },
    secretVariables: credentialSecrets,
  });
}

const authenticateWithGoogleUserIdMutation = graphql`
  mutation apiAuthenticateWithGoogleUserIdMutation(
    $userId: String!
    $identityToken: String
    $language: String
    $platform: String
    $appName: String
  ) {
    authenticateWithGoogleUserId(
      userId: $userId
      identityToken: $identityToken
      language: $language
      platform: $platform
      appName: $appName
    ) {
      jwt
    }
  }
`;

export function authenticateWithGoogleUserId({
  userId,
  identityToken,
  language,
  platform,
  appName,
}: AccountSignIn): Promise<apiAuthenticateWithGoogleUserIdMutation$data> {
  return commitMutationAsPromise<apiAuthenticateWithGoogleUserIdMutation>({
    mutation: authenticateWithGoogleUserIdMutation,
    variables: { userId, identityToken, language, platform, appName },
    secretVariables: credentialSecrets,
  });
}

const joinFamilyByCodeMutation = graphql`
  mutation apiJoinFamilyByCodeMutation($code: String!) {
    family: joinFamilyByCode(code: $code) {
      id
      name
      code
      nodeId
    }
  }
`;

/**
 * Joins the family with this invitation code: `family` null when no family has it; rejects with
 * "duplicate key ..." when the user already belongs to it. A loaded list of the viewer's families takes
 * the joined one last, so the family switch offers it at once.
 */
export function joinFamilyByCode({ code }: { code: string }): Promise<apiJoinFamilyByCodeMutation$data> {
  return commitMutationAsPromise<apiJoinFamilyByCodeMutation>({
    mutation: joinFamilyByCodeMutation,
    variables: { code },
    // An invitation code lets anyone into the family: it stays out of the logs like a sign-in code.
    secretVariables: codeSecrets,
    updater: (store) => {
      const joined = store.getRootField('joinFamilyByCode');
      const list = findViewerList(store, 'Me_families');
      if (!joined || !list || findEdge(list, String(joined.getValue('id')))) return;
      insertIntoList(store, list, 'Me_families', joined);
    },
  });
}

const joinedFamilyCodesQuery = graphql`
  query apiJoinedFamilyCodesQuery {
    me {
      families(first: 666) {
        edges {
          node {
            id
            code
            nodeId
          }
        }
      }
    }
  }
`;

/** The invitation codes of the families the signed-in user belongs to, always from the server. */
export function joinedFamilyCodes(): Promise<apiJoinedFamilyCodesQuery$data> {
  return fetchQueryOnce<apiJoinedFamilyCodesQuery>(joinedFamilyCodesQuery, {});
}

const closeAccountMutation = graphql`
  mutation apiCloseAccountMutation {
    closeAccount {
      id
      status
    }
  }
`;

/** Closes the account of the signed-in user. */
export function closeAccount(): Promise<apiCloseAccountMutation$data> {
  return commitMutationAsPromise<apiCloseAccountMutation>({ mutation: closeAccountMutation, variables: {} });
}
