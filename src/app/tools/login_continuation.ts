import { LoginUtil } from './login';

/** How long after a login the benchmarking pages go on. */
export const PK_AFTER_LOGIN_MS = 100;

/**
 * A page's login gate with a delayed continuation. Dropping it (when the page
 * closes) cancels a timer that is running and ignores a login that ends later.
 */
export class LoginContinuation {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dropped = false;

  constructor(private readonly delayMs = PK_AFTER_LOGIN_MS) {}

  login(then: () => void): void {
    if (this.dropped) return;
    LoginUtil.login(() => {
      if (this.dropped) return;
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (!this.dropped) then();
      }, this.delayMs);
    });
  }

  drop(): void {
    this.dropped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
