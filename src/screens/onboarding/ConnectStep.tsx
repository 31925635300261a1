/*
 * Builds the onboarding step where the rider connects a route service or skips. The services come
 * from the registry, while the choice is kept on the RouteListModel that OnboardingStepPage hands
 * to the content. Connecting and skipping both move on by passing that model to nav.next.
 */
import { useMemo } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useNotifier } from '../../core/useNotifier';
import { appConnectFlowHost } from '../../services/sign-in/connect-flow-host';
import type { RouteListModel } from '../../library/route-list-model';
import { useMessages } from '../../messages/useMessages';
import type { RouteService } from '../../services/route-service';
import { connectSelectedService, signInServices } from './connect-selected-service';
import { useRootServices } from '../../core/root-services-context';
import type { OnboardingNavigator } from './onboarding-navigator';
import { OnboardingStepPage, type OnboardingStyles } from './OnboardingStepPage';

function ServicePicker({
  model,
  services,
  styles,
  nav,
}: {
  model: RouteListModel;
  services: RouteService[];
  styles: OnboardingStyles;
  nav: OnboardingNavigator;
}) {
  // The choice lives on the model, not in React state, so without this subscription a new choice
  // would not show in the list or reveal the connect button.
  useNotifier(model);
  const s = useMessages();
  // Two navigators are in play: this one hosts the sign-in flow, while nav moves between
  // onboarding steps.
  const navigator = useNavigator();
  // Undefined until a service is picked. The select then has the value of the placeholder option,
  // which disappears with the first choice, so a choice can be changed but not cleared.
  const chosen = model.selectedService;
  return (
    <>
      <select
        className={chosen ? 'onboarding-select' : 'onboarding-select is-empty'}
        data-testid="onboarding-service"
        aria-label={s.selectApp}
        value={chosen?.id ?? ''}
        onChange={(e) => model.setService(services.find((x) => x.id === e.target.value))}
      >
        {!chosen && <option value="">{s.selectApp}</option>}
        {services.map((x) => (
          <option key={x.id} value={x.id}>
            {x.name()}
          </option>
        ))}
      </select>
      <div style={{ marginTop: 0 }}>
        {styles.button(
          s.connect,
          () => void connectSelectedService(model, () => nav.next(model), undefined, appConnectFlowHost(navigator)),
          { visible: chosen !== undefined, testId: 'onboarding-connect' },
        )}
      </div>
    </>
  );
}

/** "onboarding-connect": pick a route service and sign in, or skip to the sample rides. */
export function ConnectStep({ args }: { args: unknown }) {
  const s = useMessages();
  const { serviceRegistry } = useRootServices();
  // Keeps the same array between renders; it is rebuilt when the registry changes.
  const services = useMemo(() => signInServices(serviceRegistry), [serviceRegistry]);
  // The picker is a component of its own because it calls hooks, which a buildContent callback
  // should not do, and its key is needed inside the array.
  return (
    <OnboardingStepPage
      routeName="onboarding-connect"
      stepNumber={2}
      freshModel
      args={args}
      buildContent={(nav, styles, model) => [
        styles.heading(s.connectYourRoutes),
        styles.paragraph(s.routesUsedPersonalizeForecasts),
        <ServicePicker key="picker" model={model} services={services} styles={styles} nav={nav} />,
        styles.paragraph(s.donTUseApp),
        styles.button(s.skip, () => nav.next(model), { secondary: true, testId: 'onboarding-skip-connect' }),
      ]}
    />
  );
}
