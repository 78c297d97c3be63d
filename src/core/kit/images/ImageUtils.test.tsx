/*
 * Checks how network pictures load, fade in, fail and fall back, how a picture's size is measured,
 * and when first-screen pictures count as shown. No real picture is fetched: the cases fire load
 * and error events by hand, replace the global Image, or build img elements whose decoding they
 * finish themselves. Time is moved by fake timers where a timeout or a fade is measured, and
 * passes for real where promises and frames must run. Stubbed globals and fake timers are shared
 * by the whole file, so the cases that set them also put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { isFailure } from '@/core/base/Result';
import { assetUrl } from '@/core/kit/images/AppImages';
import { ImageUtils, priorityPicturesShown, SKELETON_FADE_MS } from '@/core/kit/images/ImageUtils';

/**
 * The picture itself, never the app icon that replaces it. The cast hides a null, so call it only
 * while a picture is expected.
 */
const pictureOf = (container: HTMLElement) =>
  container.querySelector('img:not([data-failed])') as HTMLImageElement;

describe('showNetImageWhClip', () => {
  it('shows a skeleton while loading, then the picture fading in; the faded skeleton leaves', () => {
    // Set before rendering, so that the timer which removes the skeleton is a fake one too.
    vi.useFakeTimers();
    const { container } = render(
      <>{ImageUtils.showNetImageWhClip({ url: 'http://x.test/a.svg', width: 120, height: 80 })}</>,
    );
    expect(container.querySelector('[data-loading]')).not.toBeNull();
    expect(screen.getByTestId('SkeletonBox')).toBeInTheDocument();
    const img = pictureOf(container);
    // Faint, not transparent: the browser counts the picture as drawn as soon as it arrives.
    expect(img).toHaveStyle({ opacity: '0.01' });
    // Stands in for the browser's own load event and moves the picture from loading to loaded,
    // which also starts the skeleton's timer.
    fireEvent.load(img);
    expect(container.querySelector('[data-loading]')).toBeNull();
    expect(img).toHaveStyle({ opacity: '1', transition: 'opacity 500ms' });
    // Still fading out, then gone: no shimmer runs behind a shown picture.
    act(() => vi.advanceTimersByTime(SKELETON_FADE_MS - 1));
    // One millisecond short of SKELETON_FADE_MS: the skeleton is already at opacity 0 but still in
    // the page.
    expect(screen.getByTestId('SkeletonBox')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('SkeletonBox')).toBeNull();
    vi.useRealTimers();
  });

  it('an address that cannot be loaded shows the app icon in the same box and corners', () => {
    const { container } = render(
      <>
        {ImageUtils.showNetImageWhClip({
          url: 'http://x.test/missing.svg',
          width: 120,
          height: 80,
          circular: 15,
        })}
      </>,
    );
    fireEvent.error(pictureOf(container));
    const icon = container.querySelector('img[data-failed]')!;
    expect(icon).toHaveAttribute('src', assetUrl('assets/img/Icon.png'));
    // For the clipped picture the icon takes over width, height and corners unchanged, so the
    // layout does not jump; the round one differs, as its own case shows.
    expect(icon).toHaveStyle({ width: '120px', height: '80px', borderRadius: '15px' });
  });

  it.each([
    '',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'file:///etc/passwd',
    'blob:http://x.test/1',
    'uploads/a.png',
    '//x.test/a.png',
  ])('an address that is not a web address (%j) loads nothing and shows the app icon', (url) => {
    // Both shapes get the same address, since each builds its own box but leaves the check of the
    // address to the same component.
    const { container } = render(
      <>
        {ImageUtils.showNetImageWhClip({ url, width: 50, height: 50 })}
        {ImageUtils.showNetImageCircle(20, { url })}
      </>,
    );
    expect(container.querySelectorAll('img[data-failed]')).toHaveLength(2);
    // Looks at every img, not just the failed ones, to prove that the refused address never
    // reached a src.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      assetUrl('assets/img/Icon.png'),
      assetUrl('assets/img/Icon.png'),
    ]);
  });

  it.each(['https://x.test/a.png', 'HTTP://x.test/a.png', ' http://x.test/a.png '])(
    'a web address (%j) is loaded',
    (url) => {
      const { container } = render(<>{ImageUtils.showNetImageWhClip({ url, width: 50, height: 50 })}</>);
      // Only the surrounding spaces go; the upper-case scheme is accepted and kept as written.
      expect(pictureOf(container)).toHaveAttribute('src', url.trim());
      expect(container.querySelector('img[data-failed]')).toBeNull();
    },
  );

  it('a missing address shows the asset, or an empty box without one', () => {
    const { container, rerender } = render(
      <>{ImageUtils.showNetImageWhClip({ asset: 'assets/img/Oval 2.png', width: 60, height: 40 })}</>,
    );
    const box = container.querySelector('[data-asset]')!;
    expect(box).toHaveStyle({ width: '60px', height: '40px' });
    // The asset is drawn as a CSS background, not as an img, so the address is found in the
    // computed style.
    expect(getComputedStyle(box).backgroundImage).toContain(assetUrl('assets/img/Oval 2.png'));
    rerender(<>{ImageUtils.showNetImageWhClip({ width: 60, height: 40 })}</>);
    expect(container.querySelector('img')).toBeNull();
    // Without an asset the box keeps its size, so the space stays reserved.
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '40px' });
  });

  // Rerendering in the same place keeps the component and its state, as a reused list row does.
  // The state remembers which address it belongs to, so the failure of 1.svg must not carry over
  // to 2.svg.
  it('a new address in the same place starts loading again', () => {
    const { container, rerender } = render(
      <>{ImageUtils.showNetImageWhClip({ url: 'http://x.test/1.svg' })}</>,
    );
    fireEvent.error(pictureOf(container));
    rerender(<>{ImageUtils.showNetImageWhClip({ url: 'http://x.test/2.svg' })}</>);
    expect(container.querySelector('img[data-failed]')).toBeNull();
    expect(container.querySelector('[data-loading]')).not.toBeNull();
  });

  it('"fitWidth": as wide as the box at its own height, centred and clipped, failed or missing alike', () => {
    // Shared by the network, failed and asset variants, so that all three are measured against the
    // same 300x200 box.
    const fitWidth = { width: 300, height: 200, fit: 'fitWidth' as const, circular: 0 };
    // The placement that stands in for the fit CSS lacks: top at half the box, then pulled up by
    // half the picture's own height. A 300x400 picture in a box 200 high thus starts at 100 - 200
    // = -100 and loses 100 at each end.
    const drawn = { height: 'auto', position: 'absolute', transform: 'translateY(-50%)' };
    const { container, rerender } = render(
      <>{ImageUtils.showNetImageWhClip({ url: 'http://x.test/wide.svg', ...fitWidth })}</>,
    );
    const img = pictureOf(container);
    fireEvent.load(img);
    expect(img).toHaveStyle({ ...drawn, width: '100%' });
    expect(img.parentElement).toHaveStyle({ overflow: 'hidden', width: '300px', height: '200px' });
    // An error after a load still switches to the icon. The icon is 300px wide rather than 100%,
    // because it takes its width from the failure box.
    fireEvent.error(img);
    const icon = container.querySelector('img[data-failed]')!;
    expect(icon).toHaveStyle({ ...drawn, width: '300px' });
    expect(icon.parentElement).toHaveStyle({ overflow: 'hidden', height: '200px' });
    rerender(<>{ImageUtils.showNetImageWhClip({ asset: 'assets/img/Icon.png', ...fitWidth })}</>);
    // "100%" is the same size as "100% auto", as the style engine writes it.
    expect(getComputedStyle(container.querySelector('[data-asset]')!).backgroundSize).toMatch(
      /^100%( auto)?$/,
    );
  });
});

describe('showNetImageCircle', () => {
  // The number is a radius for the network picture, 20 * 2 = 40 across with 20px corners, but a
  // diameter for the icon and the asset, which are therefore rounded by 50%.
  it('size 20: a network avatar is 40 across, its failure icon and an asset 20 across', () => {
    const { container, rerender } = render(
      <>{ImageUtils.showNetImageCircle(20, { url: 'http://x.test/a.svg' })}</>,
    );
    expect(container.firstElementChild).toHaveStyle({ width: '40px', height: '40px' });
    expect(pictureOf(container)).toHaveStyle({ borderRadius: '20px' });
    fireEvent.error(pictureOf(container));
    expect(container.querySelector('img[data-failed]')).toHaveStyle({ width: '20px', borderRadius: '50%' });
    rerender(<>{ImageUtils.showNetImageCircle(20, { asset: 'assets/img/Oval 2.png' })}</>);
    expect(container.querySelector('[data-asset]')).toHaveStyle({ width: '20px', height: '20px' });
  });
});

describe('calculateImageDimension', () => {
  // Runs after failed cases too, so a fake Image or fake clock cannot leak into the next case.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Replaces Image with one that loads as 1200x800, fails, or stays silent after its src is set.
  function stubImage(behaviour: 'load' | 'error' | 'never') {
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 0;
        naturalHeight = 0;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(value: string) {
          // A silent picture sets no timer at all, which leaves the method's own time limit as the
          // only thing that can settle the call.
          if (value === '' || behaviour === 'never') return;
          // Answers later, as a browser does, and not inside the assignment of src.
          setTimeout(() => {
            if (behaviour === 'load') {
              // The size must be in place before onload is called, because the handler reads it
              // right then.
              this.naturalWidth = 1200;
              this.naturalHeight = 800;
              this.onload?.();
            } else this.onerror?.();
          }, 5);
        }
      },
    );
  }

  it('completes with the size of the picture', async () => {
    stubImage('load');
    await expect(ImageUtils.calculateImageDimension('http://x.test/p.svg')).resolves.toEqual({
      width: 1200,
      height: 800,
    });
  });

  it('fails at once for an address that is not a web address, asking for nothing', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Records each address instead of loading it. The fake never calls a handler, so the
         * result can only come from the address check.
         */
        set src(value: string) {
          asked.push(value);
        }
      },
    );
    expect(isFailure(await ImageUtils.calculateImageDimension('javascript:alert(1)'))).toBe(true);
    expect(asked).toEqual([]);
  });

  it.each(['error', 'never'] as const)(
    'completes with a failure when the picture does not load (%s)',
    async (behaviour) => {
      vi.useFakeTimers();
      stubImage(behaviour);
      const pending = ImageUtils.calculateImageDimension('http://x.test/p.svg');
      // The call is started first and awaited only after the clock has moved, or it would hang.
      // "error" settles after 5 ms; "never" needs the full 10,000 ms, the default limit.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(isFailure(await pending)).toBe(true);
    },
  );
});

describe('priorityPicturesShown', () => {
  // The function searches the whole document, so a picture left behind would be waited for in the
  // next case.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  /** A priority picture whose loading and decoding the case finishes by hand. */
  function picture(complete: boolean, asked = true) {
    const img = document.createElement('img');
    img.setAttribute('fetchpriority', 'high');
    if (asked) img.setAttribute('src', 'http://x.test/p.png');
    // "complete" is read-only on a real img; an own property on the element overrides it.
    Object.defineProperty(img, 'complete', { value: complete });
    let decoded!: () => void;
    let undecodable!: () => void;
    // The two handles exist only once the code under test has called decode(), so a case must let
    // the picture load before finishing its decoding.
    img.decode = () =>
      new Promise<void>((resolve, reject) => {
        decoded = resolve;
        undecodable = () => reject(new Error('EncodingError'));
      });
    document.body.append(img);
    // Wrapped in arrows because the handles are assigned later; returning them directly would hand
    // out undefined.
    return { img, decode: () => decoded(), failDecode: () => undecodable() };
  }

  // Two frames and more: without paint reports, a loaded picture counts as shown two frames on.
  const settledYet = async (settled: { value: boolean }) => {
    // Real time, since animation frames and promise chains have to run. A few such waits stay far
    // below the default ceiling of 3000 ms, so a true here comes from the pictures and not from
    // the timeout.
    await new Promise((resolve) => setTimeout(resolve, 60));
    return settled.value;
  };

  it('waits for every priority picture to be loaded and decoded, a failed one counting as settled', async () => {
    const loaded = picture(true);
    const loading = picture(false);
    const broken = picture(false);
    // Waiting for its turn: "complete", as a picture without an address is, but not loaded.
    const waiting = picture(true, false);
    const settled = { value: false };
    // Its first part runs at once: the already loaded picture is asked to decode, and the others
    // get their load and error listeners, before the events below are sent.
    void priorityPicturesShown().then(() => (settled.value = true));
    // Loaded is not yet drawn: it settles once decoded.
    loading.img.dispatchEvent(new Event('load'));
    broken.img.dispatchEvent(new Event('error'));
    // Two decodes are still open, and the last picture has no address yet.
    expect(await settledYet(settled)).toBe(false);
    loading.decode();
    expect(await settledYet(settled)).toBe(false);
    // A refused decode settles the picture as well; otherwise one bad file would hold everything
    // up until the ceiling.
    loaded.failDecode();
    expect(await settledYet(settled)).toBe(false);
    // The address comes first, as in the page, where a picture gets its src when its turn arrives;
    // the load event then leads to the decode.
    waiting.img.setAttribute('src', 'http://x.test/p.png');
    waiting.img.dispatchEvent(new Event('load'));
    waiting.decode();
    expect(await settledYet(settled)).toBe(true);
  });

  it('where the browser reports paints, waits for the report of each loaded picture in view', async () => {
    // Set when the code creates its observer; calling it plays the browser reporting the given
    // elements as painted.
    let report!: (elements: Element[]) => void;
    class FakeObserver {
      /**
       * Listing "element" is what selects the paint-report path instead of the wait of two frames.
       */
      static supportedEntryTypes = ['element'];
      constructor(callback: (list: { getEntries: () => unknown[] }) => void) {
        report = (elements) => callback({ getEntries: () => elements.map((element) => ({ element })) });
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    try {
      const placed = (top: number) => {
        const p = picture(false);
        // The test page has no layout, so the position is given by hand. In view means a width
        // above 0, a bottom above 0 and a top less than the window's height.
        p.img.getBoundingClientRect = () => ({ top, bottom: top + 100, width: 100 }) as DOMRect;
        return p;
      };
      const [first, second] = [placed(10), placed(300)];
      // Below the screen: never painted while the page stays where it is, so not waited for.
      const below = placed(window.innerHeight + 50);
      // In view but failed: it is dropped before paints are awaited, so no report for it is
      // needed.
      const broken = placed(20);
      const settled = { value: false };
      void priorityPicturesShown().then(() => (settled.value = true));
      for (const p of [first, second, below]) {
        // The load listener runs inside dispatchEvent and calls decode(), so the decoding can be
        // finished on the next line.
        p.img.dispatchEvent(new Event('load'));
        p.decode();
      }
      broken.img.dispatchEvent(new Event('error'));
      // Lets the pending promises run, so that the observer exists and report is set before it is
      // called.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Two pictures are waited for; this report strikes off one and leaves one, so nothing
      // settles yet.
      report([first.img]);
      expect(await settledYet(settled)).toBe(false);
      report([second.img]);
      expect(await settledYet(settled)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('gives up waiting after the ceiling', async () => {
    vi.useFakeTimers();
    try {
      // Never loads or fails, so the ceiling alone can end the wait.
      picture(false);
      const settled = { value: false };
      void priorityPicturesShown(3000).then(() => (settled.value = true));
      // At 2999 ms of 3000 it must still be waiting; the next millisecond fires the ceiling's
      // timer.
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled.value).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled.value).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
