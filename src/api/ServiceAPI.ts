/*
 * Sends JSON requests to the service and hands back the responses that pass the refusal check. The
 * verb methods funnel into fetch, which builds the URL, logs it, sets the headers, awaits the
 * network call and passes the result to validateResponse. A subclass then calls expectStatus
 * before it reads the body.
 */
import { Platform } from 'react-native';

import { AbstractAPI } from './AbstractAPI';
import { APIError } from './errors';
import { encodeQuery, type Query } from './query';
import { validateResponse, type ServiceResponse } from './validateResponse';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
export type Body = Record<string, unknown>;

// Browsers refuse to let a page set User-Agent.
const canSetUserAgent = Platform.OS !== 'web';

export class ServiceAPI extends AbstractAPI {
  get(path: string, query?: Query, token?: string): Promise<ServiceResponse> {
    return this.fetch('GET', path, query, undefined, token);
  }

  post(path: string, body?: Body, token?: string): Promise<ServiceResponse> {
    return this.fetch('POST', path, undefined, body, token);
  }

  patch(path: string, body?: Body, token?: string): Promise<ServiceResponse> {
    return this.fetch('PATCH', path, undefined, body, token);
  }

  put(path: string, body?: Body, token?: string): Promise<ServiceResponse> {
    return this.fetch('PUT', path, undefined, body, token);
  }

  del(path: string, token?: string): Promise<ServiceResponse> {
    return this.fetch('DELETE', path, undefined, undefined, token);
  }

  async fetch(
    method: Method,
    path: string,
    query?: Query,
    body?: Body,
    token?: string,
  ): Promise<ServiceResponse> {
    // The test is for a query object, not for its content: { days: 7 } adds '?days=7', while {}
    // adds a bare '?'.
    const url = query ? `${this.uri}${path}?${encodeQuery(query)}` : `${this.uri}${path}`;
    this.log(`${method} '${url}'`);

    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // An empty object still counts as a body, so {} goes out as '{}' with its Content-Type.
    if (body) headers['Content-Type'] = 'application/json';
    if (this.userAgent && canSetUserAgent) headers['User-Agent'] = this.userAgent;

    const response = await globalThis.fetch(url, {
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
    });
    // A 401, 422 or 424 rejects here. A 500 still comes back as a response, so callers must check
    // the status themselves.
    return validateResponse(response);
  }

  /** Fails with the bare status unless the response carries the call's success status. */
  protected expectStatus(response: ServiceResponse, status: 200 | 201 | 204): void {
    if (response.status !== status) throw new APIError(response.status);
  }
}
