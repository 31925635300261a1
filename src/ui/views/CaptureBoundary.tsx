import { useEffect, useRef, useState, type ReactNode } from 'react';

/** What a section's model keeps to find the section's drawn element when it makes the share image. */
export class CaptureKey {
  private drawn: HTMLElement | null = null;
  constructor(readonly viewKey: string) {}

  /** The section's element while it is mounted. */
  get element(): HTMLElement | null {
    return this.drawn;
  }

  /** Called by the boundary as it mounts (the element) and unmounts (null). */
  attach(el: HTMLElement | null): void {
    this.drawn = el;
  }
}

/** Puts a section in its own box, registered under the capture key it was created with. */
export function CaptureBoundary({ captureKey, children }: { captureKey: CaptureKey; children: ReactNode }) {
  const [kept] = useState(captureKey);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    kept.attach(box.current);
    return () => kept.attach(null);
  }, [kept]);
  return (
    <div className="capture-boundary" data-capture-key={kept.viewKey} ref={box}>
      {children}
    </div>
  );
}
