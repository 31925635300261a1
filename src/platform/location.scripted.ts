import type { LocationClient, PlatformPermission, PositionFix } from './location';

/** A location service driven by a test: its switch, its permission answers and its fixes. */
export class ScriptedLocationClient implements LocationClient {
  enabled = true;
  /** What asking to switch the service on leads to. */
  enableOnRequest = false;
  state: PlatformPermission = 'denied';
  /** The answer to the next permission request; the current state when unset. */
  answer: PlatformPermission | undefined;
  requestThrows = false;
  position: PositionFix | undefined = { latitude: 47.37, longitude: 8.54, accuracy: 20 };
  last: PositionFix | undefined;
  settingsOpened = 0;
  /** A phone's settings page by default; false stands for a browser. */
  canOpenAppSettings = true;
  permissionRequests = 0;
  private watchers = new Set<(f: PositionFix) => void>();

  async serviceEnabled() {
    return this.enabled;
  }
  async requestService() {
    if (this.enableOnRequest) this.enabled = true;
    return this.enabled;
  }
  async permission() {
    return this.state;
  }
  async requestPermission() {
    this.permissionRequests++;
    if (this.requestThrows) throw new Error('platform failure');
    if (this.answer) this.state = this.answer;
    return this.state;
  }
  async currentPosition() {
    if (!this.position) throw new Error('no position');
    return this.position;
  }
  async lastKnownPosition() {
    return this.last;
  }
  watch(_a: unknown, _i: number, onFix: (f: PositionFix) => void) {
    this.watchers.add(onFix);
    return () => this.watchers.delete(onFix);
  }
  get watcherCount() {
    return this.watchers.size;
  }
  emit(fix: PositionFix) {
    for (const w of [...this.watchers]) w(fix);
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
}
