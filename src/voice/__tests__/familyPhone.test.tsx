/*
 * Runs the two phone hooks, the page calculation and the picker screen against a data API made of
 * bare mocks. Each test first scripts what the API answers, then renders, acts and reads the
 * hook's current result. Promises settled by hand let a test place an answer before or after a
 * user's action, which is how the double press, the late suggestion and the overtaken search are
 * reproduced. State changes run inside act so that the next read sees the redrawn result.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { listPhonesContaining, provisionPhone, suggestPhoneBasedOnNearby } from '../../data/api';
import { usePhoneSearch, useFamilyPhoneSetup } from '../familyPhone';
import { pageAt } from '../ChooseFamilyPhoneScreen';
import { PhonePickerScreen } from '../PhonePickerScreen';

// Jest hoists these factories above the imports, so the hooks and the screen receive the mocks
// when they load.
jest.mock('../../data/api', () => ({
  listPhonesContaining: jest.fn(),
  provisionPhone: jest.fn(),
  suggestPhoneBasedOnNearby: jest.fn(),
}));
jest.mock('../../data/withQuery', () => ({ withQuery: (component: unknown) => component }));

const suggest = suggestPhoneBasedOnNearby as jest.Mock;
const provision = provisionPhone as jest.Mock;
const list = listPhonesContaining as jest.Mock;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return and
 * the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const family = { ownPhone: '+4520123456', familyId: 'family-1', familyName: 'The Hansens' };

describe('the family phone set-up', () => {
  // Resetting drops scripted answers as well as call counts. A test of the set-up hook that
  // scripts no suggestion would get undefined back, and the hook's `.then` would throw.
  beforeEach(() => jest.resetAllMocks());

  it('cannot confirm while empty or while a provisioning runs, and provisions once', async () => {
    const answer = deferred<unknown>();
    suggest.mockResolvedValue({ suggestPhoneBasedOnNearby: '+4570000001' });
    provision.mockReturnValue(answer.promise);
    const { result } = renderHook(() => useFamilyPhoneSetup(family));
    expect(result.current.canConfirm).toBe(false);
    // An empty async act lets the suggestion's promise callbacks run, which fills in the phone.
    await act(async () => undefined);
    expect(result.current.canConfirm).toBe(true);

    let first!: Promise<boolean>;
    // Not awaited, because the call stays pending until `answer` resolves; the synchronous act
    // still applies the state set before the hook's first await.
    act(() => {
      first = result.current.provision();
    });
    expect(result.current.canConfirm).toBe(false);
    await act(async () => expect(await result.current.provision()).toBe(false));
    // The hook ignores the answer's content: fulfilment alone makes the first call resolve true.
    await act(async () => answer.resolve({ provisionPhone: { id: 'p', status: 'ok' } }));
    await expect(first).resolves.toBe(true);
    expect(provision).toHaveBeenCalledTimes(1);
    expect(provision).toHaveBeenCalledWith({
      familyId: 'family-1',
      phone: '+4570000001',
      friendlyName: 'The Hansens phone',
    });
  });

  it('shows a failed provisioning and stays ready to try again', async () => {
    suggest.mockResolvedValue({ suggestPhoneBasedOnNearby: '+4570000001' });
    provision.mockRejectedValue([{ message: 'Number taken' }]);
    const { result } = renderHook(() => useFamilyPhoneSetup(family));
    await act(async () => undefined);
    await act(async () => expect(await result.current.provision()).toBe(false));
    expect(result.current.failure).toBe('Number taken');
    // The failure leaves the phone in place and the `finally` step clears the provisioning flag,
    // so both conditions for confirming hold again.
    expect(result.current.canConfirm).toBe(true);
  });

  it('keeps a picked number when the suggestion arrives late', async () => {
    const late = deferred<unknown>();
    suggest.mockReturnValue(late.promise);
    const { result } = renderHook(() => useFamilyPhoneSetup(family));
    act(() => result.current.pick('+4570000999'));
    await act(async () => late.resolve({ suggestPhoneBasedOnNearby: '+4570000001' }));
    expect(result.current.phone).toBe('+4570000999');
  });

  it('applies only the newest search answer', async () => {
    const slow = deferred<unknown>();
    list
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ listPhonesContaining: [{ phone: '+4570222222' }] });
    const { result } = renderHook(() => usePhoneSearch());
    // `void` keeps the pending promise from act, which would otherwise treat the callback as
    // async. This search takes serial 1 and the next takes 2, so the slow answer no longer matches
    // the latest serial.
    act(() => void result.current.search('1'));
    await act(async () => result.current.search('2'));
    await act(async () => slow.resolve({ listPhonesContaining: [{ phone: '+4570111111' }] }));
    expect(result.current.phones.map((entry) => entry.phone)).toEqual(['+4570222222']);
    expect(result.current).toMatchObject({ filter: '2', loading: false });
  });

  // Dividing by the whole window width and rounding would fail here: 182.5 / 375 is about 0.49 and
  // 547.5 / 375 is 1.46, giving pages 0 and 1 instead of 1 and 2.
  it.each([
    [0, 0],
    [182, 0],
    [182.5, 1],
    [547.5, 2],
  ])('on a 375-point window the offset %d shows page %d', (offset, page) => {
    expect(pageAt(offset, 375)).toBe(page);
  });
});

describe('the number picker', () => {
  beforeEach(() => jest.resetAllMocks());

  it('searches as typed in the kit’s search bar and hands the picked number back', async () => {
    list.mockResolvedValue({
      listPhonesContaining: [
        { phone: '+4570334400', locality: 'København', postalCode: '1050', region: 'DK' },
      ],
    });
    const onPhonePicked = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(<PhonePickerScreen navigation={navigation} route={{ params: { onPhonePicked } }} />);
    fireEvent.changeText(screen.getByLabelText('Type to start searching…'), '7033');
    // The row exists only once the search has answered, so the test polls for it, for up to two
    // seconds.
    const row = await screen.findByText('København, DK', {}, { timeout: 2000 });
    expect(list).toHaveBeenCalledWith({ contains: '7033' });
    await act(async () => fireEvent.press(row));
    expect(onPhonePicked).toHaveBeenCalledWith('+4570334400');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
