import { useNotifier } from '../../core/useNotifier';
import { CategoryRouteListView } from './CategoryRouteListView';
import { useLibrary } from './library-context';
import { libraryTexts } from './library-texts';

/** The category chooser over the current category's body. Containers are not listed yet: such a category shows as empty. */
export function CategoryPane() {
  const { library } = useLibrary();
  useNotifier(library);
  const service = library.service;
  const current = library.category ?? service.categories[0];
  const body = current?.listsContainers ? <div className="route-list-empty" data-testid={`tab:${current.id}`} /> : <CategoryRouteListView />;
  if (service.categories.length === 1) return <div className="category-pane">{service.categories[0].listsContainers ? body : <CategoryRouteListView />}</div>;
  return (
    <div className="category-pane">
      <div className="category-chooser">
        <select
          aria-label={libraryTexts().selectCategoryTitle}
          data-testid="category-chooser"
          value={current?.id}
          onChange={(e) => {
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
