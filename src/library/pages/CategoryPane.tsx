/*
 * Draws the chooser and, below it, the body that suits the current category. The category's
 * listsContainers flag decides between container tiles and the route list, and a choice goes back
 * to the library, which holds the current category that both bodies depend on.
 */
import { useNotifier } from '../../core/useNotifier';
import { CategoryRouteListView } from './CategoryRouteListView';
import { ContainerListView } from './ContainerListView';
import { useLibrary } from './library-context';
import { libraryTexts } from './library-texts';

/** The category chooser over the current category's body: its routes, or its containers. */
export function CategoryPane() {
  const { library } = useLibrary();
  useNotifier(library);
  const service = library.service;
  // Until the library has a category, the service's first one stands in.
  const current = library.category ?? service.categories[0];
  // May still be undefined for a container category; the body is then an empty wrapper.
  const containers = current?.listsContainers ? library.currentContainers : undefined;
  const body = current?.listsContainers ? (
    <div className="category-pane-body" data-testid={`tab:${current.id}`}>
      {containers && <ContainerListView model={containers} />}
    </div>
  ) : (
    <CategoryRouteListView />
  );
  // With a single category there is nothing to choose, so the chooser is left out.
  if (service.categories.length === 1) return <div className="category-pane">{body}</div>;
  return (
    <div className="category-pane">
      <div className="category-chooser">
        <select
          aria-label={libraryTexts().selectCategoryTitle}
          data-testid="category-chooser"
          value={current?.id}
          onChange={(e) => {
            // An id the service does not know is ignored and the selection stays.
            const c = service.categoryById(e.target.value);
            if (c) library.selectCategory(c);
          }}
        >
          {service.categories.map((c) => (
            <option key={c.id} value={c.id}>
              {c.label()}
            </option>
          ))}
        </select>
      </div>
      {body}
    </div>
  );
}
