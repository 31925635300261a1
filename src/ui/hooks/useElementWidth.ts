import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

const measured = new Map<Element, (width: number) => void>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every element measured at once. Its word comes after the
 * frame's layout and before its paint: the width read then costs no layout of
 * its own, and what it changes renders in that same frame, every element's
 * together.
 */
function theObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const e of entries) measured.get(e.target)?.((e.target as HTMLElement).clientWidth);
    }),
  );
  return observer;
}

/**
 * The content width of an element, following its resizes: 0 until the frame
 * that first lays it out, which then shows it at that width. Off (`measure`
 * false), it measures nothing: the caller has the width from elsewhere.
 */
export function useElementWidth<E extends HTMLElement>(measure = true) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !measure) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.clientWidth);
      return;
    }
    const o = theObserver();
    measured.set(el, setWidth);
    o.observe(el);
    return () => {
      measured.delete(el);
      o.unobserve(el);
    };
  }, [measure]);
  return [ref, width] as const;
}

/**
 * The content width of an element as the browser's next layouts find it: 0
 * until the first. It never reads the layout itself, so an element mounted
 * long before its width is needed (a box that waits for its chart) costs the
 * page no layout of its own.
 */
export function useObservedWidth<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's callback, after the frame's layout: clientWidth costs nothing then.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}
