/*
 * Pins how linkParts splits a text: a link keeps its written form beside the address it opens, and
 * a text without web addresses comes back whole.
 */
import { linkParts } from './linkParts';

test('web addresses are cut out of the text, with the address each opens', () => {
  expect(
    linkParts(
      'Menu at https://kaya.example/menu?day=1, or www.kayafirini.com.',
    ),
  ).toEqual([
    { kind: 'text', text: 'Menu at ' },
    {
      kind: 'link',
      text: 'https://kaya.example/menu?day=1',
      url: 'https://kaya.example/menu?day=1',
    },
    { kind: 'text', text: ', or ' },
    {
      kind: 'link',
      text: 'www.kayafirini.com',
      url: 'http://www.kayafirini.com',
    },
    { kind: 'text', text: '.' },
  ]);
});

test.each([
  // eslint-disable-next-line no-script-url -- the address a link must never become
  'javascript:alert(1)',
  'mail me: deniz@example.com',
  'ftp://files.example/a',
  'mailto:deniz@example.com',
  'file:///etc/passwd',
])('%s holds no link', text => {
  expect(linkParts(text)).toEqual([{ kind: 'text', text }]);
});
