/*
 * Checks what the entrance animations pass to the browser's `animate`, and that the child still
 * shows when there is no such method. `recordAnimations` puts a recording function on the
 * HTMLElement prototype and has to run before `render`, since the hook looks for `animate` in its
 * layout effect.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { TextAnimation } from '@/core/kit/animations/OpacityAnimation';

type Call = { keyframes: Keyframe[]; options: KeyframeAnimationOptions };

function recordAnimations(): Call[] {
  const calls: Call[] = [];
  HTMLElement.prototype.animate = vi.fn(function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    calls.push({ keyframes, options });
    // The hook's clean-up calls `cancel` on unmount, so the returned object needs that method.
    return { cancel: () => undefined } as Animation;
  }) as unknown as HTMLElement['animate'];
  return calls;
}

afterEach(() => {
  // Removing the recorder matters to the last test, which needs elements without `animate`.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('entrance animations', () => {
  it('a fade with offset -150 starts above, transparent, and slides down into place', () => {
    const calls = recordAnimations();
    render(
      <FadeAnimation offset={-150} delay={200} duration={1000}>
        <p>card</p>
      </FadeAnimation>,
    );
    const [{ keyframes, options }] = calls;
    expect(options).toMatchObject({ duration: 1000, delay: 200 });
    // Faint rather than transparent, so the browser counts it as drawn from the start.
    expect(keyframes[0]).toMatchObject({ opacity: '0.01', transform: 'translateY(-150px)', offset: 0 });
    expect(keyframes.at(-1)).toMatchObject({ opacity: '1', transform: 'translateY(0px)', offset: 1 });
    // The run is sampled in 30 steps, giving 31 keyframes, so index 15 is halfway in time. The
    // ease curve is already at about 0.8 there, and so is the opacity.
    const middle = keyframes[15]!;
    expect(Number(middle.opacity)).toBeGreaterThan(0);
    expect(Number(middle.opacity)).toBeLessThan(1);
  });

  it('plays once: redrawing does not replay it', () => {
    const calls = recordAnimations();
    const view = render(<TextAnimation milliseconds={3000}>title</TextAnimation>);
    // Same component instance, new text: the effect has no dependencies, so it does not run again.
    view.rerender(<TextAnimation milliseconds={3000}>title again</TextAnimation>);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.options.duration).toBe(3000);
    expect(screen.getByText('title again')).toBeInTheDocument();
  });

  it('without animation support the child simply shows', () => {
    render(<FadeAnimation>visible</FadeAnimation>);
    expect(screen.getByText('visible')).toBeVisible();
  });
});
