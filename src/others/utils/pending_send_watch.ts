// The one waiting change of a quantity logic goes before its page or the app leaves the screen: when the app
// pauses (a paused web view holds its timers) or the page of the change closes. It belongs to the signed-in user:
// a logout drops it unsent.
import type { BuildContext, Route } from '../../toolkit/navigator';
import { AppLifecycle } from '../../toolkit/lifecycle';
import { LoginUtil } from './login_util';

export class PendingSendWatch {
  private readonly routes = new WeakSet<Route>();
  private started = false;

  constructor(
    /** Sends the waiting change now, if there is one. */
    private readonly flush: () => void,
    /** The route of the page of the waiting change; none when nothing waits. */
    private readonly pendingRoute: () => Route | null | undefined,
    /** Forgets the waiting change unsent. */
    private readonly drop: () => void,
  ) {}

  /** Watches the app once and the page of `context` once. */
  watch(context: BuildContext | null): void {
    if (!this.started) {
      this.started = true;
      AppLifecycle.addObserver((state) => {
        if (state === 'paused') this.flush();
      });
      LoginUtil.addLogoutListener(() => this.drop());
    }
    const route = context?.route;
    if (!route || this.routes.has(route)) return;
    this.routes.add(route);
    void route.popped.then(() => {
      if (this.pendingRoute() === route) this.flush();
    });
  }
}
