import type { ReactNode } from 'react';

/** The bold title of a forecast section, with an optional trailing view. */
export function SectionHeading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="section-heading-row">
      <h2 className="section-heading">{title}</h2>
      {trailing}
    </div>
  );
}

/** A row holding one section heading. */
export function buildSectionHeading(title: string, trailing?: ReactNode): ReactNode {
  return <SectionHeading title={title} trailing={trailing} />;
}
