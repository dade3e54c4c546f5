/*
 * Checks that the app is laid out 375 units wide whatever the window, and is scaled to fill it.
 * One set of tests compares the root's layout size with its size on screen; the other taps window
 * points and reads back which cell and layout point the app saw. Both run over two window widths
 * at two pixel ratios, so a scale that wrongly followed the pixel ratio would show.
 */
import { screenshot, setUpAppSession } from './harness';

const app = setUpAppSession();

type RootBox = {
  layoutWidth: number;
  layoutHeight: number;
  shownWidth: number;
  shownHeight: number;
};

async function rootBox(): Promise<RootBox> {
  return app.page.evaluate(() => {
    const root = document.querySelector('[data-testid="adapted-root"]') as HTMLElement;
    // offsetWidth leaves CSS transforms out while getBoundingClientRect includes them. In a 750 px
    // window the first gives 375 and the second 750.
    const rect = root.getBoundingClientRect();
    return {
      layoutWidth: root.offsetWidth,
      layoutHeight: root.offsetHeight,
      shownWidth: rect.width,
      shownHeight: rect.height,
    };
  });
}

describe('the 375-unit root', () => {
  const phones = [
    { width: 375, height: 812, deviceScaleFactor: 1 },
    { width: 375, height: 812, deviceScaleFactor: 2 },
    { width: 750, height: 1624, deviceScaleFactor: 1 },
    { width: 750, height: 1624, deviceScaleFactor: 2 },
  ];

  it.each(phones)(
    'is 375 units wide and fills a $width px window at ratio $deviceScaleFactor',
    async (phone) => {
      const page = await app.open('', phone);
      // The tab bar lies under the register tips of a logged-out start.
      await page.getByText('首页', { exact: true }).waitFor({ state: 'attached' });
      const box = await rootBox();
      expect(box.layoutWidth).toBe(375);
      // For 750 x 1624 this is 1624 * 375 / 750 = 812. Precision 0 accepts a difference below 0.5,
      // which leaves room for rounding.
      expect(box.layoutHeight).toBeCloseTo((phone.height * 375) / phone.width, 0);
      expect(box.shownWidth).toBeCloseTo(phone.width, 1);
      expect(box.shownHeight).toBeCloseTo(phone.height, 0);
    },
  );

  it.each(phones)(
    'sends a tap at a window point to the cell drawn there ($width px, ratio $deviceScaleFactor)',
    async (phone) => {
      const page = await app.open('?fixture=adaptation', phone);
      // At 750 px the scale is 2, so layout point (200, 250) is tapped at window point (400, 500).
      const scale = phone.width / 375;
      await page.getByText('no tap yet').waitFor();
      // Layout point (200, 250) lies in the cell of row 2, column 1.
      await page.touchscreen.tap(200 * scale, 250 * scale);
      await page.getByText('tapped cell 2-1 at 200.0,250.0').waitFor();
      // Layout point (20, 530) lies in row 5, column 0.
      await page.touchscreen.tap(20 * scale, 530 * scale);
      await page.getByText('tapped cell 5-0 at 20.0,530.0').waitFor();
      // The file name is fixed, so only one of the four phones writes the picture.
      if (phone.width === 750 && phone.deviceScaleFactor === 2) {
        await screenshot(page, 'adaptation-750-dpr2');
      }
    },
  );
});
