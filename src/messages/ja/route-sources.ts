/*
 * Gives the Japanese wording for route sources; labels and in-sentence forms are identical because
 * Japanese has no letter case.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const japaneseRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'その他のルートソース',
  sampleRoutesServiceName: 'サンプルルート',
  coursesLabel: 'コース',
  coursesInText: 'コース',
  workoutsLabel: 'ワークアウト',
  workoutsInText: 'ワークアウト',
  routeCannotBeDeleted: 'このルートは削除できません。',
  routeCannotBeAdded: 'このルートは追加できません。',
  routeServiceUnknown: 'このルートのサービスが不明です。',
  // Corner brackets set the title apart from the sentence.
  routeCannotBeEdited: (title) => `ルート「${title}」は編集できません。`,
};
