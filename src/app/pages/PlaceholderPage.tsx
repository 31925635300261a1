import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';

/** Shown in English until the catalogue carries the page's own texts. */
export const NOT_AVAILABLE_YET = 'This page is not available yet.';

/** A page of the table whose subsystem has not landed: its title and a plain body. */
export function PlaceholderPage({ title, plainBar = false }: { title: string; plainBar?: boolean }) {
  return (
    <PageScaffold appBar={<ProductAppBar title={plainBar ? undefined : title} />}>
      {plainBar && <h2 className="placeholder-title">{title}</h2>}
      <p className="placeholder-body">{NOT_AVAILABLE_YET}</p>
    </PageScaffold>
  );
}
