import type { ReactNode } from 'react';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useMessages } from '../../messages/useMessages';
import { FillViewportScroll } from './FillViewportScroll';

/** A page with one text action in its app bar, the catalogue's confirming label, over a body that fills the viewport. */
export function OptionTile(props: { title: string; body: ReactNode; onAction: () => void; actionTestId?: string }) {
  const s = useMessages();
  const action = (
    <button
      key="action"
      type="button"
      className="app-bar-text-action"
      data-testid={props.actionTestId}
      onClick={props.onAction}
    >
      {s.ok}
    </button>
  );
  return (
    <PageScaffold appBar={<ProductAppBar title={props.title} actions={[action]} />}>
      <FillViewportScroll>{props.body}</FillViewportScroll>
    </PageScaffold>
  );
}
