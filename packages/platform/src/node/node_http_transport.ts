import * as http from 'node:http';
import * as https from 'node:https';
import type { Socket } from 'node:net';
import { HttpTransport, type HttpRequest, type HttpResponse } from '../http/http_transport';
import { TransportError, type TransportPhase } from '../http/transport_error';

const socketCodes = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/**
 * Node transport over node:http/node:https, with the real Cookie and User-Agent headers and every
 * Set-Cookie line. Two timers: the open limit runs until the connection (for https the TLS handshake)
 * stands; the head limit runs from the request being fully sent until status and headers are in.
 * Redirects are answered as they come (no following).
 */
export class NodeHttpTransport extends HttpTransport {
  readonly #agents: { http?: http.Agent | undefined; https?: https.Agent | undefined };

  constructor(options: { httpAgent?: http.Agent; httpsAgent?: https.Agent } = {}) {
    super();
    this.#agents = { http: options.httpAgent, https: options.httpsAgent };
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch {
        reject(TransportError.protocol(request.url, 'open', 'ungültige Adresse'));
        return;
      }
      const secure = url.protocol === 'https:';
      if (!secure && url.protocol !== 'http:') {
        reject(TransportError.protocol(request.url, 'open', `Schema ${url.protocol} wird nicht unterstützt`));
        return;
      }

      let phase: TransportPhase = 'open';
      let settled = false;
      let opened = false;
      let sent = false;
      let openTimer: NodeJS.Timeout | undefined;
      let headTimer: NodeJS.Timeout | undefined;
      const stopTimers = () => {
        clearTimeout(openTimer);
        clearTimeout(headTimer);
      };
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        stopTimers();
        reject(toTransportError(error, request.url, phase));
      };

      const options = { method: request.method, headers: request.headers };
      let req: http.ClientRequest;
      try {
        req = secure
          ? https.request(url, { ...options, ...(this.#agents.https ? { agent: this.#agents.https } : {}) })
          : http.request(url, { ...options, ...(this.#agents.http ? { agent: this.#agents.http } : {}) });
      } catch (error) {
        // Bad header names or values: the caller's mistake, passed on as it is.
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }

      const startHeadTimer = () => {
        if (!opened || !sent || settled) return;
        phase = 'head';
        if (request.headTimeoutMs !== undefined) {
          headTimer = setTimeout(
            () => req.destroy(TransportError.timeout(request.url, 'head')),
            request.headTimeoutMs,
          );
        }
      };
      const markOpened = () => {
        if (opened) return;
        opened = true;
        clearTimeout(openTimer);
        startHeadTimer();
      };

      if (request.openTimeoutMs !== undefined) {
        openTimer = setTimeout(
          () => req.destroy(TransportError.timeout(request.url, 'open')),
          request.openTimeoutMs,
        );
      }
      req.once('socket', (socket: Socket) => {
        // A kept-alive socket is already open.
        if (!socket.connecting) markOpened();
        else socket.once(secure ? 'secureConnect' : 'connect', markOpened);
      });
      req.once('finish', () => {
        sent = true;
        startHeadTimer();
      });
      req.on('error', fail);
      req.once('response', (res) => {
        stopTimers();
        phase = 'body';
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.once('error', fail);
        res.once('aborted', () => fail(Object.assign(new Error('aborted'), { code: 'ECONNRESET' })));
        res.once('end', () => {
          if (settled) return;
          if (!res.complete) {
            fail(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }));
            return;
          }
          settled = true;
          resolve({
            status: res.statusCode ?? 0,
            reasonPhrase: res.statusMessage ?? '',
            headers: pairs(res.rawHeaders),
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      });

      if (request.body !== undefined) req.end(request.body);
      else req.end();
    });
  }
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
  return out;
}

function toTransportError(error: unknown, url: string, phase: TransportPhase): TransportError {
  if (error instanceof TransportError) return error;
  const code = (error as { code?: unknown } | undefined)?.code;
  if (typeof code === 'string' && code.startsWith('HPE_')) return TransportError.protocol(url, phase, code);
  if (typeof code === 'string' && code.startsWith('ERR_TLS'))
    return TransportError.protocol(url, phase, code);
  if (typeof code === 'string' && socketCodes.has(code)) return TransportError.socket(url, phase, code);
  return TransportError.socket(url, phase, typeof code === 'string' ? code : undefined);
}
