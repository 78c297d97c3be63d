/*
 * Draws a list of 40 rows in jsdom and records each row's drawing, to check that the first pass
 * already draws a screenful and nothing more.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The browser's size observer, which jsdom lacks: with it the list draws virtual rows. */
class QuietResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals());

describe('VirtualList inside SmartRefresh', () => {
  it('draws only the rows that fill a screen, from its first drawing: never every row first', async () => {
    // VirtualList reads ResizeObserver once, while its module loads, so the stub and the module
    // reset must both come before the imports.
    vi.stubGlobal('ResizeObserver', QuietResizeObserver);
    vi.resetModules();
    const { SmartRefresh } = await import('@/core/kit/refresh/SmartRefresh');
    const { VirtualList, loadVirtualRows } = await import('@/core/kit/refresh/VirtualList');
    const { RefreshController } = await import('@/core/kit/refresh/RefreshController');
    // Without this wait the list would suspend and draw its plain fallback, putting all 40 rows
    // into the record.
    await loadVirtualRows();

    const items = Array.from({ length: 40 }, (_, i) => `ad ${i}`);
    const drawn: string[] = [];
    function Row({ item }: { item: string }) {
      // Noted on every drawing, so a row that was drawn and then removed still counts.
      drawn.push(item);
      return <p>{item}</p>;
    }
    render(
      <div style={{ height: 800 }}>
        <SmartRefresh controller={new RefreshController()} enablePullUp={false}>
          <VirtualList data={items} itemHeight={300} itemContent={(_, item) => <Row item={item} />} />
        </SmartRefresh>
      </div>,
    );
    // jsdom's window is 768 px high: three rows of 300 px fill it.
    expect(new Set(drawn)).toEqual(new Set(['ad 0', 'ad 1', 'ad 2']));
    expect(document.querySelectorAll('[data-row-key]')).toHaveLength(3);
  });
});
