import type { ReactNode } from 'react';

/** The child centred in a row as wide as offered; framed in a one-unit mid-grey border when asked. */
export function CenteredBlock({ children, framed = false }: { children: ReactNode; framed?: boolean }) {
  return (
    <div className="centered-block" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {framed ? <div style={{ border: '1px solid #9E9E9E', display: 'inline-flex' }}>{children}</div> : children}
    </div>
  );
}

/** An image clipped to corners of radius 3. */
export function AppLogoImage({ image }: { image: ReactNode }) {
  return <div style={{ borderRadius: 3, overflow: 'hidden', display: 'inline-flex', lineHeight: 0 }}>{image}</div>;
}
