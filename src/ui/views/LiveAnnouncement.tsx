import { useEffect, useState } from 'react';

/**
 * A polite live region, out of sight: a screen reader speaks its text each
 * time the text changes, after what it is saying. The region mounts empty and
 * takes its text a frame later, since a reader does not speak what a region
 * holds when it appears (a page drawn late, with its first text); an
 * unchanged text on a later render is not spoken again.
 */
export function LiveAnnouncement({ text, testId }: { text: string; testId?: string }) {
  const [spoken, setSpoken] = useState('');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSpoken(text));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return (
    <div className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" data-testid={testId}>
      {spoken}
    </div>
  );
}
