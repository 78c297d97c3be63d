import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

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
  const [fit, setFit] = useState({ scale: 1, rtl: false });

  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (outer === null || content === null) return;
    const fit = () => {
      const available = outer.clientWidth;
      const needed = content.scrollWidth;
      const rtl = getComputedStyle(outer).direction === 'rtl';
      const scale = available > 0 && needed > available ? available / needed : 1;
      // Unchanged (the usual case): no second drawing.
      setFit((now) => (now.scale === scale && now.rtl === rtl ? now : { scale, rtl }));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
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
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          // Shrinks towards the start edge, where the line begins.
          transformOrigin: fit.rtl ? 'right center' : 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
