import { createContext, useContext, type ReactNode } from 'react';
import type { GuardedNotifier } from '../../core/guarded-notifier';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';

interface ScopeEntry {
  readonly value: GuardedNotifier;
  readonly parent?: ScopeEntry;
}

const ScopeContext = createContext<ScopeEntry | undefined>(undefined);

/**
 * Provides a model M to a subtree and, rebuilt whenever M notifies, a part S
 * selected from it. Both are created on first build and disposed with the
 * scope, S by the scope itself (M must not dispose it again).
 */
export function ModelScope<M extends GuardedNotifier, S extends GuardedNotifier = M>(props: {
  create: () => M;
  select?: (model: M) => S;
  children: ReactNode | ((model: M, part: S) => ReactNode);
}) {
  const model = useOwnedModel(props.create);
  const parent = useContext(ScopeContext);
  return (
    <ScopeContext.Provider value={{ value: model, parent }}>
      <SelectedPart model={model} select={props.select}>
        {props.children}
      </SelectedPart>
    </ScopeContext.Provider>
  );
}

function SelectedPart<M extends GuardedNotifier, S extends GuardedNotifier>(props: {
  model: M;
  select?: (model: M) => S;
  children: ReactNode | ((model: M, part: S) => ReactNode);
}) {
  useNotifier(props.model);
  const { model, select } = props;
  if (!select)
    return <>{typeof props.children === 'function' ? props.children(model, model as unknown as S) : props.children}</>;
  return (
    <OwnedPart model={model} select={select}>
      {props.children}
    </OwnedPart>
  );
}

function OwnedPart<M extends GuardedNotifier, S extends GuardedNotifier>(props: {
  model: M;
  select: (model: M) => S;
  children: ReactNode | ((model: M, part: S) => ReactNode);
}) {
  const { model, select } = props;
  const part = useOwnedModel(() => select(model));
  const parent = useContext(ScopeContext);
  return (
    <ScopeContext.Provider value={{ value: part, parent }}>
      {typeof props.children === 'function' ? props.children(model, part) : props.children}
    </ScopeContext.Provider>
  );
}

/** The nearest scoped model of a class; throws outside a scope that provides one. */
export function useScopedModel<T extends GuardedNotifier>(type: abstract new (...args: never[]) => T): T {
  let entry = useContext(ScopeContext);
  while (entry && !(entry.value instanceof type)) entry = entry.parent;
  if (!entry) throw new Error(`no ${type.name} is provided above this view`);
  const model = entry.value as T;
  useNotifier(model);
  return model;
}
