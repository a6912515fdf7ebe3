import { AppRouter } from '@/core/router';

type Continuation = () => void;

/** The login gate: opens the login page with the continuation of this call. */
export class LoginUtil {
  private static _instance: LoginUtil | undefined;
  succeed: Continuation | undefined;
  cancel: Continuation | undefined;

  static get instance(): LoginUtil {
    return (LoginUtil._instance ??= new LoginUtil());
  }

  static login(succeed?: Continuation): void {
    LoginUtil.instance.login(succeed);
  }

  login(succeed?: Continuation): void {
    this.succeed = succeed;
    this.cancel = undefined;
    void AppRouter.toNamed('/codeLogin', { succeed, cancel: undefined });
  }
}
