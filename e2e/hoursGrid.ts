import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The hours rows lie on one grid: the start and finish buttons of every row share their x, each
 * button is 82 wide, and all of them keep a margin from both edges of the screen.
 */
export async function expectHoursGrid(page: Page, hours: Locator, rows: string[]) {
  const screenWidth = page.viewportSize()!.width;
  const boxes = await Promise.all(
    rows.map(async (row) => ({
      start: (await hours.getByTestId(row).locator('[data-end="start"]').boundingBox())!,
      finish: (await hours.getByTestId(row).locator('[data-end="finish"]').boundingBox())!,
    })),
  );
  for (const [i, { start, finish }] of boxes.entries()) {
    expect(Math.abs(start.x - boxes[0]!.start.x), `${rows[i]} starts under ${rows[0]}`).toBeLessThan(1);
    expect(Math.abs(finish.x - boxes[0]!.finish.x), `${rows[i]} finishes under ${rows[0]}`).toBeLessThan(1);
  }
  for (const [i, { start, finish }] of boxes.entries()) {
    for (const box of [start, finish]) {
      expect(Math.round(box.width)).toBe(82);
      expect(box.x, `${rows[i]} keeps a margin from the left`).toBeGreaterThanOrEqual(12);
      expect(box.x + box.width, `${rows[i]} keeps a margin from the right`).toBeLessThanOrEqual(
        screenWidth - 12,
      );
    }
  }
}
