import { captureLogLines } from '../../../testkit/captureLogLines';
import { Analytics } from '../../core/Analytics';
import { cleanLinkParams } from '../../platform/deepLinks/linkParams';
import { setDeepLinks, StandInDeepLinks } from '../../platform/deepLinks';
import { FamilyHelper } from '../FamilyHelper';

const lines = captureLogLines();
const family = { id: '30000000-0000-4000-8000-000000000001', name: 'Hansen', code: '482913' };
let links: StandInDeepLinks;

beforeEach(() => {
  links = new StandInDeepLinks();
  setDeepLinks(links);
  // Tracking is replaced by a stub that resolves at once, so the calls can be counted without
  // running the real tracking.
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shares a link the invited app reads back, with the family texts', async () => {
  await FamilyHelper.shareFamilyCode(family);
  const [share] = links.shares;
  expect(share?.link.canonicalIdentifier).toBe(`family-${family.id}-invitation`);
  expect(share?.message.header).toBe('Come join Hansen');
  expect(share?.message.body).toContain('482913');
  // The address's parameters survive the checks start-up makes.
  const params = cleanLinkParams(Object.fromEntries(new URL(share?.url ?? '').searchParams));
  // Extra parameters are allowed; only the three the invitation depends on must come through the
  // cleaning unchanged.
  expect(params).toMatchObject({ familyId: family.id, familyName: 'Hansen', familyCode: '482913' });
});

// Columns: case name, share result, expected event count, and whether a failure is logged. A
// dismissed share is no failure, so it leaves neither an event nor a log line.
it.each([
  ['completed', { completed: true }, 1, false],
  ['dismissed', { completed: false }, 0, false],
  ['failed', { completed: false, error: 'Share is not supported' }, 0, true],
])('a %s share tracks %i events', async (_case, result, events, logged) => {
  // Must be set before the call, as the share takes its result from here.
  links.answerNextShare(result);
  await FamilyHelper.shareFamilyCode(family);
  expect(jest.mocked(Analytics.track).mock.calls).toHaveLength(events);
  if (events)
    expect(Analytics.track).toHaveBeenCalledWith({
      event: 'Family Code Shared',
      properties: { familyId: family.id, familyName: 'Hansen' },
    });
  // Comparing with the flag also proves the absence of the line for completed and dismissed
  // shares.
  expect(
    lines.some(
      (line) =>
        line.message === `Failed to share invitation link for family ${family.id}: Share is not supported`,
    ),
  ).toBe(logged);
});
