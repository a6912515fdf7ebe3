/** The reply envelope every API endpoint answers with (always HTTP 200). */

export function ok(data = null) {
  return { success: true, code: 'SUCCESS', msg: null, data };
}

export function fail(code, msg = null, data = null) {
  return { success: false, code, msg, data };
}

export function tokenInvalid() {
  return fail('AUTH_ERR_TOKEN_INVALID', '登录已过期，请重新登录');
}

/** Marks a handler whose reply is not an envelope (e.g. the object store). */
export function raw(handler) {
  handler.raw = true;
  return handler;
}

/** A raw reply: status, headers and a body (string, Buffer or a value sent as JSON). */
export function reply(status, body = '', headers = {}) {
  return { __reply: true, status, body, headers };
}

export function isReply(value) {
  return value !== null && typeof value === 'object' && value.__reply === true;
}
