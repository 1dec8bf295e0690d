/*
 * Opens each legal document in the gallery by its variant and checks that its frame starts at the
 * opening words, leaves room below and scrolls to the end. The titles double as the way to find
 * the frame.
 */
import { expect, screenshotPath, test } from './fixtures';

const pages = [
  {
    variant: 'TERMS_AND_CONDITION',
    title: 'Kullanıcı Sözleşmesi',
    opening: 'KULLANICI SÖZLEŞMESİ',
  },
  {
    variant: 'GDPR',
    title: 'Kişisel Verilerin Korunması Hakkında Aydınlatma Metni',
    opening: 'VERİ SORUMLUSU',
  },
  {
    variant: 'MESAFELI',
    title: 'Mesafeli Satış Sözleşmesi',
    opening: 'MESAFELİ SATIŞ SÖZLEŞMESİ',
  },
  { variant: 'CAYMA', title: 'Cayma Hakkı', opening: 'CAYMA HAKKI' },
];

for (const { variant, title, opening } of pages) {
  test(`the ${variant} legal page shows its document from the top, under a back button`, async ({
    page,
  }) => {
    await page.goto(`/gallery.html?view=legal-pages&variant=${variant}`);
    const frame = page.getByTitle(title);
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('sandbox', '');

    const document = page.frameLocator(`iframe[title="${title}"]`);
    const heading = document.getByText(opening).first();
    await expect(heading).toBeInViewport();
    // Searches the app's own page and not the frame's content, so headings inside the document do
    // not count.
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

    // The tab bar's space stays free below the document.
    const box = await frame.boundingBox();
    const viewport = page.viewportSize();
    // In a viewport 844 high, a frame starting at 60 and 709 high leaves 844 - 769 = 75. A missing
    // box or viewport makes the expression null, which fails too.
    expect(box && viewport && viewport.height - (box.y + box.height)).toBe(75);

    await page.screenshot({ path: screenshotPath(`legal-page-${variant}`) });

    // The document scrolls inside its frame, down to its last lines.
    const end = document.locator('p').last();
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    await page.screenshot({
      path: screenshotPath(`legal-page-${variant}-end`),
    });
  });
}
