import { AppRefreshNotifier } from '../core/page-view-model';

/** The one refresh notifier: a change of appearance or language rebuilds the whole app. */
export const appRefresh = new AppRefreshNotifier();
