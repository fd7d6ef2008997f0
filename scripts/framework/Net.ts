import { getEngine } from '../engine/core/Engine';

export interface NetOptions {
  url: string;
  /** Header name → value; set only when the map has at least one entry. */
  header?: Record<string, string>;
  /** Time limit in milliseconds; none when not a number. */
  timeout?: number;
  /** The body; sent with POST only. */
  data?: string;
}

/** A finished request: it completes whatever the status, and each caller tests the status itself. */
export interface NetResponse {
  /** Numbers the requests of the run. */
  id: number;
  method: 'GET' | 'POST';
  url: string;
  status: number;
  responseText: string;
}

/** HTTP requests over the engine's client; transport errors and Error "timeout" fail them. */
export class NetService {
  private counter = 0;

  http_get(options: NetOptions): Promise<NetResponse> {
    return this.send('GET', options);
  }

  http_post(options: NetOptions): Promise<NetResponse> {
    return this.send('POST', options);
  }

  private async send(method: 'GET' | 'POST', options: NetOptions): Promise<NetResponse> {
    const id = ++this.counter;
    const headers = options.header && Object.keys(options.header).length > 0 ? options.header : undefined;
    const reply = await getEngine().http.request({
      method,
      url: options.url,
      headers,
      body: method === 'POST' ? options.data : undefined,
      timeoutMs: typeof options.timeout === 'number' ? options.timeout : undefined,
    });
    return { id, method, url: options.url, status: reply.status, responseText: reply.text };
  }
}

/** The one shared instance; its counter lives as long as the program. */
export const Net = new NetService();
