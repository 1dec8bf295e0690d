import type { Locator, Page } from '@playwright/test';
import { refillBasket } from './demoAccount';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  openApp,
  screenshotPath,
  test,
  type Translate,
} from './fixtures';

// A new account's road from the home page's address row over the map to a saved address, the
// basket that uses it and an order paid at the door; then the profile's address list.

/** Signs a new phone number up from the basket tab's log-in prompt; ends on the empty basket. */
async function signUp(page: Page, t: Translate, code: string, phone: string) {
  await page.getByTestId('tab-shop').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('button', { name: t('email'), exact: true }).click();
  await page.getByLabel(t('fullname'), { exact: true }).fill('Ada Yıldız');
  await page
    .getByLabel(t('emailaddress'), { exact: true })
    .fill(`ada.map.${code}@example.com`);
  await page.getByLabel(t('password'), { exact: true }).fill('secret1');
  await page.getByLabel(t('passwordAgain'), { exact: true }).fill('secret1');
  await page.getByRole('button', { name: t('signup'), exact: true }).click();
  await page.getByLabel(t('phoneNumber'), { exact: true }).fill(phone);
  await page.getByRole('button', { name: t('submit') }).click();
  await page.getByLabel(`${t('PIN')} 1`).click();
  await page.keyboard.type('1234');
  await expect(
    page.getByText(t('noProductsInBasketYet').split('\n')[0]),
  ).toBeVisible();
}

/** Drags the map by the given pixels, as a finger would. */
async function drag(page: Page, map: Locator, dx: number, dy: number) {
  const box = await map.boundingBox();
  if (!box) {
    throw new Error('The map is not on screen');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

const phones: Record<string, string> = { en: '5350000101', tr: '5350000102' };

for (const { code, locale, t } of englishAndTurkish) {
  test(`${code}: a new account picks a place on the map, saves it as an address and pays at the door there; the list edits and deletes it`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { page, errors, close } = await openApp(browser, locale, t);
    const shot = (name: string) =>
      page.screenshot({ path: screenshotPath(`addresses-${name}-${code}`) });
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true });
    const map = page
      .getByLabel(t('map'), { exact: true })
      .filter({ visible: true });
    const search = page.getByRole('textbox', {
      name: t('searchyouraddress'),
    });

    await signUp(page, t, code, phones[code]);
    await page.getByTestId('tab-home').click();
    const addressRow = page.getByRole('button', {
      name: new RegExp(`\\s${t('changeaddress')}$`),
    });
    await expect(addressRow).not.toHaveAccessibleName(
      `${t('CurrentLocation')} ${t('changeaddress')}`,
    );
    const firstPlace = await addressRow.textContent();
    // the map has settled once the pin's place is named
    const pinNamed = page.waitForResponse(answer =>
      answer.url().includes('location_type=APPROXIMATE'),
    );
    await addressRow.click();

    // The current-location screen: the map around the position, no addresses yet.
    await expect(map).toBeVisible();
    await pinNamed;
    await expect(button(t('addAddress'))).toBeVisible();
    await expect(search).not.toHaveValue('');
    await search.fill('cevahir');
    const prediction = page.getByRole('button', {
      name: /^Cevahir Alışveriş Merkezi /,
    });
    await expect(prediction).toBeVisible();
    await shot('search');
    expect(await accessibilityFaults(page)).toEqual([]);
    await prediction.click();
    await expect(search).toHaveValue(/^Cevahir Alışveriş Merkezi, /);
    await drag(page, map, -60, 40);
    await expect(search).not.toHaveValue(/^Cevahir/);
    await shot('moved');
    await button(t('selectlocationonmap')).click();

    // Back on the home page, the chosen place is the app's location.
    await expect(addressRow).toBeVisible();
    await expect(addressRow).not.toHaveText(firstPlace ?? '');
    await addressRow.click();
    await button(t('addAddress')).click();

    // The address form: the map names the place for the address field; the pin is confirmed.
    const addressField = page.getByLabel(t('address'), { exact: true });
    await expect(addressField).not.toHaveValue('');
    await button(t('addyournewaddress')).click();
    await expect(page.getByText(t('addressisrequired'))).toBeVisible();
    await expect(page.getByText(t('notlocation'))).toBeVisible();
    await page.getByLabel(t('addresstype'), { exact: true }).fill('Ev');
    await page.getByLabel(t('floor'), { exact: true }).fill('2');
    await page
      .getByLabel(t('addressdirection'), { exact: true })
      .fill('Yeşil kapı');
    await drag(page, map, 40, -30);
    await button(t('selectlocationonmap')).click();
    await expect(page.getByText(t('hasalocation'))).toBeVisible();
    const savedAddress = await addressField.inputValue();
    await shot('form');
    expect(await accessibilityFaults(page)).toEqual([]);
    await button(t('addyournewaddress')).click();

    // The new address is listed on the current-location screen, with its position.
    const card = page.getByRole('radio', { name: `Ev ${savedAddress}` });
    await expect(card).toBeVisible();
    await expect(page.getByText(t('hasalocation'))).toBeVisible();
    await shot('registered');
    expect(await accessibilityFaults(page)).toEqual([]);

    // The basket offers it, and an order is paid at the door.
    await refillBasket(page);
    await page.getByTestId('tab-shop').click();
    const basketCard = page.getByRole('radio', { name: `Ev ${savedAddress}` });
    await expect(basketCard).toBeVisible();
    await basketCard.click();
    await expect(basketCard).toBeChecked();
    await shot('basket');
    await button(t('paynow')).click();
    await button(t('withcash')).click();
    await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible();

    // The profile's list: edit the address, then delete it.
    await page.getByTestId('tab-profile').click();
    await button(t('myaddresses')).click();
    await expect(button(`${t('edit')} Ev`)).toBeVisible();
    await expect(button(`${t('delete')} Ev`)).toBeVisible();
    await shot('list');
    expect(await accessibilityFaults(page)).toEqual([]);
    await button(`${t('edit')} Ev`).click();
    await expect(
      page.getByLabel(t('addresstype'), { exact: true }),
    ).toHaveValue('Ev');
    await page.getByLabel(t('addresstype'), { exact: true }).fill('Ofis');
    await button(t('updateAddress')).click();
    await expect(button(`${t('edit')} Ofis`)).toBeVisible();
    await button(`${t('delete')} Ofis`).click();
    await expect(page.getByText(t('youhavenoaddressyet'))).toBeVisible();
    await shot('emptied');
    expect(errors).toEqual([]);
    await close();
  });
}
