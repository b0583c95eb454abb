// @vitest-environment node
import { websiteAddress } from './websiteAddress';

describe('websiteAddress', () => {
  it.each([
    ['www.kavelundtevra.org/rajkot', 'https://www.kavelundtevra.org/rajkot'],
    ['https://us.kavelundtevra.org/edison', 'https://us.kavelundtevra.org/edison'],
    ['http://old.kavelundtevra.org/satsang', 'http://old.kavelundtevra.org/satsang'],
    ['HTTP://old.kavelundtevra.org/', 'http://old.kavelundtevra.org/'],
    ['http://old.kavelundtevra.org/?a=https://x', 'http://old.kavelundtevra.org/?a=https://x'],
    ['x.org/?next=https://y.org', 'https://x.org/?next=https://y.org'],
    ['  www.kavelundtevra.org  ', 'https://www.kavelundtevra.org/'],
    // Another scheme gets "https://" put in front: an https address all the same.
    ['mailto:x@y.org', 'https://mailto:x@y.org/'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(document.cookie)//https://kavelundtevra.org', undefined],
    ['data:text/html,https://x', undefined],
    ['https://', undefined],
  ])('%j opens %j', (raw, expected) => {
    const opened = websiteAddress(raw);
    // decodeURI would turn undefined into the text "undefined", so a refusal skips it.
    expect(opened === undefined ? undefined : decodeURI(opened)).toBe(expected);
  });
});
