import { shortId } from '..';

describe('shortId', () => {
  it('never repeats an id, however many the pool of secure bytes serves', () => {
    // 21 bytes an id: 500 ids draw the pool empty several times over.
    const ids = Array.from({ length: 500 }, () => shortId());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
  });

  it.each([1, 64, 3000])('gives an id of the asked length: %i characters', (size) => {
    expect(shortId(size)).toMatch(new RegExp(`^[A-Za-z0-9_-]{${size}}$`));
  });
});
