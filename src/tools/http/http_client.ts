import { createTransport, HttpProxy, HttpTransport, TransportRequest, TransportResponse } from './transport';

/** A reply status outside 200–299, raised as an error as the client's contract says. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super('HTTP status ' + status);
    this.name = 'HttpStatusError';
  }
}

export interface HttpReply {
  /** undefined when the reply carried no status. */
  status: number | undefined;
  /** Decoded JSON for JSON content types, text otherwise, "" for an empty body. */
  data: unknown;
}

const JSON_TYPE = /^(application|text)\/([a-z0-9.+-]*\+)?json(\s*;|$)/i;

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const t = contentType.trim().toLowerCase();
  return JSON_TYPE.test(t) || /^application\/[a-z0-9.-]+\+json(\s*;|$)/.test(t);
}

/**
 * The one HTTP client of the process: status validation, JSON decoding, per-request
 * time-outs and a transport that can be swapped (the test build's proxy).
 */
export class HttpClient {
  private static _shared: HttpClient | undefined;
  private transport: HttpTransport;
  private _proxy: HttpProxy | undefined;

  constructor(transport?: HttpTransport) {
    this.transport = transport ?? createTransport(undefined);
  }

  static get shared(): HttpClient {
    if (!HttpClient._shared) HttpClient._shared = new HttpClient();
    return HttpClient._shared;
  }

  /** Tests put a fake transport under the shared client. */
  static useTransportForTest(transport: HttpTransport | undefined): void {
    HttpClient._shared = transport ? new HttpClient(transport) : undefined;
  }

  get proxy(): HttpProxy | undefined {
    return this._proxy;
  }

  /** Requests started after this go through the new transport. */
  setProxy(proxy: HttpProxy | undefined): void {
    this._proxy = proxy;
    this.transport = this.transport.withProxy(proxy);
  }

  async request(req: TransportRequest): Promise<HttpReply> {
    const res: TransportResponse = await this.transport.send(req);
    if (res.status !== undefined && (res.status < 200 || res.status > 299)) {
      throw new HttpStatusError(res.status);
    }
    let data: unknown = res.bodyText;
    if (res.bodyText !== '' && isJsonContentType(res.contentType)) {
      data = JSON.parse(res.bodyText);
    }
    return { status: res.status, data };
  }
}
