/** The four steps of a phone change; the back-end tells them apart by the fields present. */
export abstract class ChangePhoneRequest {
  /**
   * No step name is sent, so each subclass must return a set of keys that differs from the
   * others'.
   */
  abstract toJson(): Record<string, string>;
}

export class ChangePhoneSendCaptchaRequest extends ChangePhoneRequest {
  constructor(readonly requestId: string) {
    super();
  }
  toJson() {
    return { requestId: this.requestId };
  }
}

/**
 * Without the smsCaptcha1 key this body would have the same shape as
 * ChangePhoneSendCaptchaRequest's.
 */
export class ChangePhoneCheckCaptchaRequest extends ChangePhoneRequest {
  constructor(
    readonly requestId: string,
    readonly smsCaptcha1: string,
  ) {
    super();
  }
  toJson() {
    return { requestId: this.requestId, smsCaptcha1: this.smsCaptcha1 };
  }
}

export class ChangePhoneSendNewCaptchaRequest extends ChangePhoneRequest {
  constructor(
    readonly requestId: string,
    readonly newPhone: string,
  ) {
    super();
  }
  toJson() {
    return { requestId: this.requestId, newPhone: this.newPhone };
  }
}

/**
 * Sends newPhone again beside smsCaptcha2; that last key alone separates this body from
 * ChangePhoneSendNewCaptchaRequest's, and it stays present even when the text is empty.
 */
export class ChangePhoneCheckNewCaptchaRequest extends ChangePhoneRequest {
  constructor(
    readonly requestId: string,
    readonly newPhone: string,
    readonly smsCaptcha2: string,
  ) {
    super();
  }
  toJson() {
    return { requestId: this.requestId, newPhone: this.newPhone, smsCaptcha2: this.smsCaptcha2 };
  }
}
