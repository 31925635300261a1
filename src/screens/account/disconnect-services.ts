import { GuardedNotifier } from '../../core/guarded-notifier';
import { PageViewModel } from '../../core/page-view-model';
import type { RouteService } from '../../services/route-service';

/** One signed-in service of the logout dialog and whether it is to be signed out. */
export class ServiceChoice extends GuardedNotifier {
  private selectedValue = true;

  constructor(readonly service: RouteService) {
    super();
  }

  get selected(): boolean {
    return this.selectedValue;
  }

  set selected(value: boolean) {
    this.setSelected(value);
  }

  setSelected(value: boolean): void {
    if (value === this.selectedValue) return;
    this.selectedValue = value;
    this.notify();
  }
}

/** The services a logout offers: those signed in, in registry order, all chosen at first. */
export class DisconnectServicesModel extends PageViewModel {
  items: ServiceChoice[] = [];

  constructor(private readonly candidates: () => readonly RouteService[]) {
    super();
  }

  async load(): Promise<void> {
    await this.runBusy(async () => {
      const services = this.candidates();
      // Every question is asked before any answer is awaited.
      const answers = services.map((s) => s.connection.isConnected());
      const connected = await Promise.all(answers);
      this.items = services.filter((_, i) => connected[i]).map((s) => new ServiceChoice(s));
    });
  }

  get selected(): RouteService[] {
    return this.items.filter((i) => i.selected).map((i) => i.service);
  }

  override dispose(): void {
    for (const i of this.items) i.dispose();
    super.dispose();
  }
}

/** Signs the chosen services out, drops their history and listings; a failing step stops the rest. */
export async function disconnectSelected(
  model: DisconnectServicesModel,
  signOut: (services: readonly RouteService[]) => Promise<void>,
): Promise<void> {
  await signOut(model.selected);
}
