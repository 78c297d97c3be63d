import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/**
 * One line of text that shrinks (never grows) to fit the width it is given, like a scale-down box;
 * `maxWidth` bounds it when its parent does not.
 */
export function FittedText({
  text,
  style,
  maxWidth,
}: {
  text: string;
  style: CSSProperties;
  maxWidth?: number | string;
}) {
  const box = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (outer === null || content === null) return;
    // The scale is set on the element itself: a fit never draws the component again.
    const fit = () => {
      const available = outer.clientWidth;
      const needed = content.scrollWidth;
      const scale = available > 0 && needed > available ? available / needed : 1;
      const transform = scale < 1 ? `scale(${scale})` : '';
      // Written only when it changes: a write makes the next text's measuring lay the page out again.
      if (content.style.transform === transform) return;
      content.style.transform = transform;
      // Shrinks towards the start edge, where the line begins.
      content.style.transformOrigin =
        getComputedStyle(outer).direction === 'rtl' ? 'right center' : 'left center';
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The observer first reports after the browser's own layout and before the paint, so measuring
    // then forces no extra layout while the page is being built, and nothing shows unfitted.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    // The text itself grows when the web font arrives.
    observer.observe(content);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span
      ref={box}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth,
        overflow: 'hidden',
        ...(style.textAlign ? { textAlign: style.textAlign } : {}),
      }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </span>
  );
}
