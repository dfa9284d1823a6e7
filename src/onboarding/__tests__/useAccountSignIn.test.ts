import { act, renderHook } from '@testing-library/react-native';

import * as signIn from '../../data/api/signIn';
import * as users from '../../data/api/users';
import { PictureHelper } from '../../data/PictureHelper';
import { UserHelper } from '../../data/UserHelper';
import { setAccountSignIn, StandInAccountSignIn } from '../../platform/accountSignIn';
import * as navigate from '../../shell/navigateTo';
import { useAccountSignIn } from '../useAccountSignIn';

// Jest lifts these mock calls above the imports, so the hook gets the mocked functions as well.
jest.mock('../../data/api/signIn', () => ({
  authenticateWithGoogleUserId: jest.fn(),
  authenticateWithFacebookUserId: jest.fn(),
  authenticateWithAppleUserId: jest.fn(),
}));
jest.mock('../../data/api/users', () => ({ updateUser: jest.fn() }));
jest.mock('../../data/PictureHelper', () => ({
  PictureHelper: { savePictureUrl: jest.fn(async () => null) },
}));

const api = jest.mocked(signIn);
const updateUser = jest.mocked(users.updateUser);
const authenticated = jest.spyOn(UserHelper, 'authenticated');
/**
 * Reports success without moving anywhere; the tests check the route and parameters it was given.
 */
const navigateTo = jest.spyOn(navigate, 'navigateTo').mockReturnValue(true);
const savePicture = jest.mocked(PictureHelper.savePictureUrl);

let providers: StandInAccountSignIn;
/**
 * Only what the hook's navigation needs here: a recorded dispatch and no current state.
 */
const navigation = { dispatch: jest.fn(), getState: () => undefined };

/**
 * Both values reach the hook through a function, as in a real host.
 */
function host(context = { partnerId: 'partner-1', familyCode: undefined }) {
  return renderHook(() => useAccountSignIn({ navigation, signInContext: () => context }));
}

const google = {
  id: 'g-1',
  givenName: 'Ida',
  familyName: 'Hansen',
  photo: 'https://pic/ida.jpg',
  email: 'ida@x.test',
  idToken: 'id-token',
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the return value of navigateTo and the
  // picture mock stay in force.
  jest.clearAllMocks();
  providers = new StandInAccountSignIn();
  setAccountSignIn(providers);
  // Set again for each test, which also replaces the pending promise the last test installs.
  api.authenticateWithGoogleUserId.mockResolvedValue({
    authenticateWithGoogleUserId: { jwt: 'session' },
  } as never);
  updateUser.mockResolvedValue({} as never);
});

describe('account sign-in', () => {
  it('sends the provider credential, stores the names a new account brought and goes to the create-family step', async () => {
    providers.succeedWithGoogle(google);
    // The account has no name yet, so the names from Google are the ones to be stored.
    authenticated.mockResolvedValue({ userId: 'u-1', user: { firstName: null, lastName: null } });
    const { result } = host();
    await act(() => result.current.handleContinueWithGoogle());
    expect(api.authenticateWithGoogleUserId).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 'g-1', identityToken: 'id-token', language: 'en' }),
    );
    expect(authenticated).toHaveBeenCalledWith({
      jwt: 'session',
      partnerId: 'partner-1',
      familyCode: undefined,
    });
    expect(updateUser).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'u-1',
        firstName: 'Ida',
        lastName: 'Hansen',
        pictureUrl: 'https://pic/ida.jpg',
      }),
    );
    // The picture is saved apart from the user patch, under the id the server gave and not
    // Google's.
    expect(savePicture).toHaveBeenCalledWith({ userId: 'u-1', path: 'https://pic/ida.jpg' }, 'u-1');
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'OnboardingCreateFamily', { userId: 'u-1' });
    expect(result.current.loading).toBe(false);
  });

  it('takes a returning user with a name straight into the app without writing the user', async () => {
    providers.succeedWithGoogle(google);
    authenticated.mockResolvedValue({ userId: 'u-2', user: { firstName: 'Ida', lastName: 'Hansen' } });
    const { result } = host();
    await act(() => result.current.handleContinueWithGoogle());
    expect(updateUser).not.toHaveBeenCalled();
    // A full name on the account skips the onboarding steps: the hook dispatches a reset and not a
    // navigation to a step.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  // Each row names a provider, prepares its next answer and gives the error text expected
  // afterwards; an empty text means the user sees no error.
  it.each([
    [
      'a cancelled Google sign-in says nothing',
      'google',
      (p: StandInAccountSignIn) => p.cancelNext('google'),
      '',
    ],
    [
      'a cancelled Facebook login says nothing',
      'facebook',
      (p: StandInAccountSignIn) => p.cancelNext('facebook'),
      '',
    ],
    [
      'a cancelled Apple sign-in says nothing',
      'apple',
      (p: StandInAccountSignIn) => p.cancelNext('apple'),
      '',
    ],
    [
      'a provider the device lacks says so',
      'google',
      () => undefined,
      'Sign-in with Google is not available on this device',
    ],
    [
      'a failed Apple sign-in says so',
      'apple',
      (p: StandInAccountSignIn) => p.failNext('apple', new Error('boom')),
      'Failed to authenticate with Apple',
    ],
  ] as const)('%s and ends the spinner', async (_case, provider, arrange, text) => {
    arrange(providers);
    const { result } = host();
    const handler = {
      google: result.current.handleContinueWithGoogle,
      facebook: result.current.handleContinueWithFacebook,
      apple: result.current.handleContinueWithApple,
    }[provider];
    // The handler resolves even when the provider fails, as it turns failures into the error
    // state.
    await act(() => handler());
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBe(text);
  });

  it('fails with the provider text when the server refuses the credential, and a press while one runs does nothing', async () => {
    providers.succeedWithGoogle(google);
    // Holds the reject function of the pending exchange, so the test decides when the server
    // refuses.
    let refuse: (errors: unknown) => void = () => undefined;
    api.authenticateWithGoogleUserId.mockReturnValue(
      new Promise((_resolve, reject) => (refuse = reject)) as never,
    );
    const { result } = host();
    let first: Promise<void> = Promise.resolve();
    // A synchronous act applies the loading state while the exchange is still pending; awaiting
    // here would never end.
    act(() => {
      first = result.current.handleContinueWithGoogle();
    });
    expect(result.current.loading).toBe(true);
    // The second press returns at once, so the exchange below is still counted once.
    await act(() => result.current.handleContinueWithGoogle());
    expect(api.authenticateWithGoogleUserId).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The refusal is a plain array and not an Error, so it carries no provider code and ends in
      // the general Google text.
      refuse([{ message: 'Account sign-in is refused' }]);
      // Waits for the first run to finish, so its final state is in place before the check.
      await first;
    });
    expect(result.current).toEqual(
      expect.objectContaining({ loading: false, error: 'Failed to authenticate with Google' }),
    );
  });
});
