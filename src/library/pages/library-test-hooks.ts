import type { AppNavigator } from '../../core/navigation/app-navigator';
import { ContainerTestService } from './container-test-service';
import { PagedTestService } from './paged-test-service';
import { routesPageArgs } from './route-library-page-model';

/** What browser tests drive of the library; installed only with "?e2e-hooks". */
export interface LibraryTestHooks {
  /** Opens "routes" for a fake service of `count` routes. */
  openPagedService(count: number): void;
  /** The source pages the fake service was asked for so far. */
  pagesFetched(): number;
  /** The offsets of those pages. */
  offsets(): number[];
  /** Opens "routes" for a fake service of one container category. */
  openContainerService(): void;
  /** The containers whose routes the fake container service was asked for. */
  containerRoutesAsked(): string[];
}

/** The hooks over the root's navigator; the root's test hooks install them. */
export function libraryTestHooks(navigator: () => AppNavigator): LibraryTestHooks {
  let service: PagedTestService | undefined;
  let boxed: ContainerTestService | undefined;
  return {
    openPagedService(count) {
      service = new PagedTestService(count);
      void navigator().pushNamed('routes', routesPageArgs(service));
    },
    pagesFetched: () => service?.pagedSource.pagesFetched ?? 0,
    offsets: () => [...(service?.pagedSource.offsets ?? [])],
    openContainerService() {
      boxed = new ContainerTestService();
      void navigator().pushNamed('routes', routesPageArgs(boxed));
    },
    containerRoutesAsked: () => [...(boxed?.containerSource.routesAsked ?? [])],
  };
}
