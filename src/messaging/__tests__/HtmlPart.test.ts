/*
 * Checks how a height is read from the text a page posts: JSON, plain or URI-encoded twice, gives
 * its number, and unusable text gives null.
 */
import { captureLogLines } from '../../../testkit/captureLogLines';
import { heightFromMessage } from '../parts/HtmlPart';

const lines = captureLogLines();

describe('the height an HTML page posts', () => {
  it.each([
    ['plain JSON', '{"height":320}', 320],
    ['JSON encoded twice as a URI component', encodeURIComponent(encodeURIComponent('{"height":218}')), 218],
  ])('is read from %s', (_case, data, height) => {
    expect(heightFromMessage(data)).toBe(height);
  });

  it('is kept when the page posts something that is no JSON, and the failure is logged', () => {
    expect(heightFromMessage('not json')).toBeNull();
    expect(lines.map((line) => line.message)).toEqual([
      expect.stringMatching(/^Failed to webview message as JSON\. /),
    ]);
  });

  it('is kept when the posted height is no number', () => {
    // This text parses, so it is the type of the value that gets it turned down.
    expect(heightFromMessage('{"height":"tall"}')).toBeNull();
  });
});
