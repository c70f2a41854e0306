// A pick made the moment a picker's sheet takes the keyboard, before its opening has run.
import { describe, test } from 'node:test';

import { ckb } from '../src/texts';
import { browserAndDemo, journey } from './journeys-kit';

const env = browserAndDemo();

describe('a picker sheet picked from at once', () => {
  test('a row picked as soon as it has the keyboard closes the sheet and gives the keyboard back', async () => {
    await journey(env.browser, env.demo, 'sheet-race', async (page) => {
      // A slow phone's CPU: without it the opening often finishes before the pick, and the race is not run.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      for (let round = 0; round < 20; round++) {
        const opener = page.getByRole('button', {
          name: new RegExp(`^${ckb.HOME_CAR_REG_TITLE.replace(/[()]/g, '\\$&')}: `),
        });
        await opener.focus();
        // The row that takes the keyboard when the sheet opens is picked in the same task (what a fast Enter does
        // on a loaded machine: the pick lands before the sheet's opening has started); every other round it is
        // picked twice (a double tap, or Enter's key down and up), before the sheet has drawn.
        await page.evaluate((round) => {
          const onFocus = (e: FocusEvent) => {
            const row = e.target as HTMLElement;
            if (!row.closest?.('[data-testid="sheet-options"]')) return;
            document.removeEventListener('focusin', onFocus);
            row.click();
            if (round % 2) row.click();
            document.body.dataset.picked = String(round);
          };
          document.addEventListener('focusin', onFocus);
        }, round);
        await page.keyboard.press('Enter');
        // The round is over only once its pick has landed and the sheet has gone.
        await page.waitForFunction((round) => document.body.dataset.picked === String(round), round);
        await page.locator('[data-testid="sheet-options"]').waitFor({ state: 'detached' });
        await page.waitForFunction(
          (title) => document.activeElement?.getAttribute('aria-label')?.startsWith(`${title}: `),
          ckb.HOME_CAR_REG_TITLE,
        );
      }
    });
  });
});
