import { createContext, useContext, type ReactNode } from 'react';
import { report } from '../../core/errors/report';
import { PageScaffold, SideSafeArea } from '../../core/frame/PageScaffold';
import { InsetAwareAppBar } from '../../core/frame/ProductAppBar';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import type { ChoiceList } from './choice-list';
import { SettingsTile } from './SettingsTile';

// Typed loosely: descendants only read the list back to rebuild with it.
const ChoiceListContext = createContext<ChoiceList<unknown> | undefined>(undefined);

/** The choice list of the page the calling view is on; throws outside a choice page. */
export function useChoiceList(): ChoiceList<unknown> {
  const list = useContext(ChoiceListContext);
  if (!list) throw new Error('useChoiceList outside a choice page');
  return list;
}

/** One tile per option, the current one highlighted, then the footer. Rebuilt on every notification of the list. */
export function ChoiceListView<T>({ list, footer }: { list: ChoiceList<T>; footer?: () => ReactNode }) {
  useNotifier(list);
  useMessages();
  return (
    <ChoiceListContext.Provider value={list as ChoiceList<unknown>}>
      <ul className="settings-list" data-testid="choice-list">
        {list.tiles().map((tile, i) => (
          <SettingsTile
            key={i}
            title={tile.title}
            subtitle={tile.subtitle}
            selected={tile.selected}
            mark={tile.trailing}
            testId="choice-option"
            // Only the options' own labels are offered, so a failed store is a fault of the app: report it.
            onTap={() => void list.tap(tile.option).catch(report)}
          />
        ))}
      </ul>
      {footer?.()}
    </ChoiceListContext.Provider>
  );
}

/** A settings choice: the list's title in the app bar, its options in the body. */
export function ChoicePage<T>({ list, footer }: { list: ChoiceList<T>; footer?: () => ReactNode }) {
  useNotifier(list);
  return (
    <PageScaffold appBar={<InsetAwareAppBar title={<h1 className="app-bar-page-title">{list.title}</h1>} />}>
      <SideSafeArea>
        <ChoiceListView list={list} footer={footer} />
      </SideSafeArea>
    </PageScaffold>
  );
}
