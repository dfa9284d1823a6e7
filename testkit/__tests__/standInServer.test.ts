import { isUnder } from '../standInServer';

describe('the addresses the stand-in takes in place of the configured hosts', () => {
  it.each([
    ['http://127.0.0.1:4000/api/graphql', true],
    ['http://127.0.0.1:4000', true],
    ['http://127.0.0.1:4000?x=1', true],
    // A stand-in on a port that starts with the configured one's digits is another host.
    ['http://127.0.0.1:40003/api/graphql', false],
    ['http://127.0.0.1:4000.example.test/api', false],
  ])('%s is under http://127.0.0.1:4000: %s', (url, under) => {
    expect(isUnder(url, 'http://127.0.0.1:4000')).toBe(under);
  });
});
