/**
 * A polite live region, out of sight: a screen reader speaks its text each
 * time the text changes, after what it is saying. The region is there from
 * the first frame, so the first change is heard too; an unchanged text on a
 * later render is not spoken again.
 */
export function LiveAnnouncement({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" data-testid={testId}>
      {text}
    </div>
  );
}
