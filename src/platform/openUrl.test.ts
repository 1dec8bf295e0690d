import { Linking } from 'react-native';
import { RefusedAddress, type OpenUrl } from './openUrl.types';

// The test setup swaps the module for a fake; here the real ones are under test.
const phone =
  jest.requireActual<typeof import('./openUrl.native')>(
    './openUrl.native',
  ).openUrl;
// Typed by hand: the browser variant is type-checked by the web project, not this one.
const browser = jest.requireActual<{ openUrl: OpenUrl }>(
  './openUrl.web',
).openUrl;

const page = {
  open: jest.fn(),
  location: { assign: jest.fn() },
};

beforeEach(() => {
  page.open.mockReset();
  page.location.assign.mockReset();
  Object.defineProperty(globalThis, 'window', {
    value: page,
    configurable: true,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('addresses of the kinds the app opens', () => {
  test.each([
    ['a web page', 'https://velmora.example/stores/7', 'tab'],
    ['a plain http page', 'http://velmora.example/', 'tab'],
    ['a phone number', 'tel:+90 212 555 01 01', 'location'],
    ['a mail', 'mailto:help@velmora.example', 'location'],
    ['a scheme in capitals', 'TEL:02125550101', 'location'],
  ])(
    '%s opens on the phone and in the browser',
    async (_case, address, how) => {
      const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

      await phone(address);
      await browser(address);

      expect(linking).toHaveBeenCalledWith(address);
      if (how === 'tab') {
        expect(page.open).toHaveBeenCalledWith(
          address,
          '_blank',
          'noopener,noreferrer',
        );
        expect(page.location.assign).not.toHaveBeenCalled();
      } else {
        expect(page.location.assign).toHaveBeenCalledWith(address);
        expect(page.open).not.toHaveBeenCalled();
      }
    },
  );

  test('a phone that cannot open the address rejects', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No app handles tel:'));

    await expect(phone('tel:5550101')).rejects.toThrow('No app handles tel:');
  });
});

test.each([
  // eslint-disable-next-line no-script-url -- the very address to refuse
  ['script', 'javascript:alert(document.cookie)'],
  ['script behind blanks', '  JavaScript:alert(1)'],
  ['a local file', 'file:///data/user/0/app/key'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a page without scheme', 'www.velmora.example'],
  ['a web scheme without host', 'https:velmora'],
  ['nothing', ''],
])('%s is refused and nothing opens', async (_case, address) => {
  const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  await expect(phone(address)).rejects.toBeInstanceOf(RefusedAddress);
  await expect(browser(address)).rejects.toBeInstanceOf(RefusedAddress);

  expect(linking).not.toHaveBeenCalled();
  expect(page.open).not.toHaveBeenCalled();
  expect(page.location.assign).not.toHaveBeenCalled();
});
