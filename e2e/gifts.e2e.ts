import { openSignedIn } from './demoAccount';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  openApp,
  screenshotPath,
  signInAsDemoUser,
  test,
} from './fixtures';

// The demo account's gift campaigns: from the home page's slide to a campaign, its products
// chosen (one plainly, one with its options), the store's products added, and the basket with
// the gift paid on the payment pages.

const fruitGift = {
  en: 'Two fruit treats at Yeşil Manav',
  tr: "Yeşil Manav'dan iki meyve ikramı",
};
const freeSimit = {
  en: 'A free simit with orders over 100 TL',
  tr: '100 TL üzeri siparişlere bir simit hediye',
};

for (const { code, locale, t } of englishAndTurkish) {
  test(`${code}: a gift campaign's products are chosen, and the basket with the gift is paid`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { page, errors, close } = await openApp(browser, locale, t);
    const shot = (name: string) =>
      page.screenshot({ path: screenshotPath(`gifts-${name}-${code}`) });
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true });
    // a product card, named by its title, prices and text
    const card = (title: string) =>
      page.getByRole('button', { name: new RegExp(`^${title}\\s`) });
    await signInAsDemoUser(page, t);
    await expect(page.getByTestId('tab-profile')).toBeVisible();
    await page.getByTestId('tab-home').click();

    // A tap on the slide brings it to the middle; one on the middle slide opens it.
    const slide = page.getByRole('tab', { name: t('yourGifts') });
    await expect(slide).toHaveAttribute('aria-selected', 'true');
    await slide.click();
    await expect(page.getByText(t('yourgifts'))).toBeVisible();
    const title = code === 'tr' ? fruitGift.tr : fruitGift.en;
    await expect(button(title)).toBeVisible();
    await shot('list');
    expect(await accessibilityFaults(page)).toEqual([]);
    await button(title).click();

    await expect(page.getByText(`${t('giftcode')} : FRUIT`)).toBeVisible();
    await expect(page.getByText(t('products'))).toBeVisible();
    await expect(button(`Yeşil Manav ${t('visitstore')}`)).toBeVisible();
    await shot('gift');
    expect(await accessibilityFaults(page)).toEqual([]);

    // The apple's page: chosen once, its list price struck beside the gift's.
    await card('Amasya elması').click();
    await button(t('select')).click();
    await expect(button(t('addone'))).toBeEnabled();
    await expect(page.getByText('40 TL')).toBeVisible();
    await shot('product');
    expect(await accessibilityFaults(page)).toEqual([]);
    await button(t('back')).click();
    await expect(button(`${t('addone')} Amasya elması`)).toBeVisible();
    await card('Meyve kasası').click();

    // The crate's page: one unit with a peach.
    await button('Meyveler').click();
    await page.getByRole('checkbox', { name: 'Şeftali' }).click();
    await expect(page.getByText('100 TL')).toBeVisible();
    await shot('product-options');
    expect(await accessibilityFaults(page)).toEqual([]);
    await button(t('addtobasket')).click();
    await expect(page.getByText(t('youaddedyourgift'))).toBeVisible();
    await expect(button(t('addone'))).toBeDisabled();
    await button(t('back')).click();

    // The gift is at its limit of two.
    await expect(button(`${t('unselect')}(1) Meyve kasası`)).toBeVisible();
    await expect(button(`${t('addone')} Amasya elması`)).toBeDisabled();
    await shot('gift-chosen');

    // A gift comes with an order from its store.
    await button(`Yeşil Manav ${t('visitstore')}`).click();
    await card('Amasya elması').click();
    await button(t('buy')).click();
    await button(t('addone')).click();
    await page.getByTestId('tab-shop').click();

    // the apple and the crate, each a line of the gift
    await expect(page.getByText(t('thisitemisyourgift'))).toHaveCount(2);
    await shot('basket');
    expect(await accessibilityFaults(page)).toEqual([]);

    // The gift's page from the basket; its product pages open in the home tab, which holds them.
    const shown = (name: string) => button(name).filter({ visible: true });
    await button(t('edit')).click();
    await expect(
      page.getByText(`${t('giftcode')} : FRUIT`).filter({ visible: true }),
    ).toBeVisible();
    await shot('basket-gift');
    expect(await accessibilityFaults(page)).toEqual([]);
    await shown(`${t('unselect')}(1) Meyve kasası`).click();
    await card('Meyve kasası').filter({ visible: true }).click();
    await button('Meyveler').click();
    await page.getByRole('checkbox', { name: 'Üzüm' }).click();
    await expect(page.getByText('98 TL')).toBeVisible();
    await button(t('addtobasket')).click();
    await expect(page.getByText(t('youaddedyourgift'))).toBeVisible();
    // the basket tab still shows the gift's page, over the basket
    await page.getByTestId('tab-shop').click();
    await shown(t('back')).click();
    await expect(
      page.getByText(t('thisitemisyourgift')).filter({ visible: true }),
    ).toHaveCount(2);

    await button(t('paynow')).click();
    // a basket with a gift is paid online only
    await expect(button(t('withcash'))).toBeHidden();
    await button(t('onlinepayment')).click();
    await page
      .getByRole('button', { name: new RegExp(`^${t('Pay With This Card')}`) })
      .click();
    const cardPage = page.frameLocator(`iframe[title="${t('onlinepayment')}"]`);
    await cardPage.getByRole('button', { name: /^Pay / }).click();

    await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible();
    await shot('paid');
    expect(
      await page.evaluate(() =>
        window.localStorage.getItem('GIFT_STATE_ASYNC_STORAGE_KEY'),
      ),
    ).toBe('[]');
    expect(errors).toEqual([]);
    await close();
  });
}

for (const { code, locale, t } of englishAndTurkish) {
  test(`${code}: the gift of a store offer is filled in from the basket`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const { page, errors, close } = await openSignedIn(browser, locale, t);
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true });
    // Kaya Fırını's free simit needs 100 TL there: six simit and a bread.
    const more = button(`${t('onemore')} Susamlı simit`);
    for (let added = 0; added < 4; added += 1) {
      await expect(more).toBeEnabled();
      await more.click();
    }
    await expect(more).toBeEnabled();
    await button(t('selectyourappropraiteoffer')).click();
    await page
      .getByRole('radio', { name: code === 'tr' ? freeSimit.tr : freeSimit.en })
      .click();

    await button(t('createyourgifts')).click();
    await expect(page.getByText(t('yourGifts'), { exact: true })).toBeVisible();
    await button(`${t('select')} Susamlı simit`).click();
    await expect(button(t('addone'))).toBeDisabled();
    await page.screenshot({
      path: screenshotPath(`gifts-store-offer-${code}`),
    });
    expect(await accessibilityFaults(page)).toEqual([]);

    await button(t('back')).click();
    await expect(page.getByText(t('thisitemisyourgift'))).toHaveCount(1);
    await expect(button(t('edit'))).toBeVisible();
    expect(errors).toEqual([]);
    await close();
  });
}
