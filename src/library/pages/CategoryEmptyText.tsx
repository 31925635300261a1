/*
 * Chooses the message for a category that has nothing to list. The category's own view is tried
 * first, either as plain text or as a sentence built around a link, and anything else, including
 * no category at all, falls through to a general sentence.
 */
import { activeMessages } from '../../messages';
import { openExternalUrl } from '../../platform/open-url';
import type { RouteCategory } from '../../services';

/** What an empty category shows: its own content when it brings one, else the sentence with its label and service. */
export function CategoryEmptyText({
  category,
  serviceName,
}: {
  category: RouteCategory | undefined;
  serviceName: string;
}) {
  const view = category?.emptyListView;
  if (view?.kind === 'text') return <p className="route-list-empty-text">{view.text()}</p>;
  if (view?.kind === 'plotarouteLink') {
    return (
      <>
        <p className="route-list-empty-text">{view.intro()}</p>
        <p className="route-list-empty-text">
          {view.before()}
          <a
            href={view.url()}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              // Without this the browser would follow the href as well, and the page would open
              // twice.
              e.preventDefault();
              openExternalUrl(view.url());
            }}
          >
            {view.linkWord()}
          </a>
          {view.after()}
        </p>
      </>
    );
  }
  // The `||` makes an empty label fall back to the general word too, which `??` would not.
  const m = activeMessages();
  return (
    <p className="route-list-empty-text">{m.addTheyShowHere(category?.labelInText() || m.routes2, serviceName)}</p>
  );
}
