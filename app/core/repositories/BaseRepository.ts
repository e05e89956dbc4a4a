/**
 * The base of the stateless per-feature repositories. Each operation builds its query or
 * body without empty values, calls `baseUrl` + path through the registered client, checks
 * the reply's JSON type, parses it and answers the model; every failure goes through
 * `mapApiError`. The helpers below are those shared steps.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import {
  isJsonObject,
  jsonTypeOf,
  ModelParseError,
  type JsonObject,
} from '@/core/models/jsonReader';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { recordPath } from './recordPath';

export abstract class BaseRepository {
  /** Found on every call, so a test or a restart can swap the client. */
  protected get client(): ApiClient {
    return registry.find(ApiClient);
  }

  /** The full address of an endpoint of the chosen environment. */
  protected endpoint(path: string): string {
    return `${appState.baseUrl}${path}`;
  }

  /** The address of one record: the path, "/" and the id, checked and encoded. */
  protected recordEndpoint(path: string, id: unknown): string {
    return this.endpoint(recordPath(path, id));
  }

  /** GET with the query's empty entries dropped. */
  protected getWithQuery(path: string, query: Record<string, unknown>): Promise<unknown> {
    return this.client.get(this.endpoint(path), { query: withoutEmptyValues(query) });
  }

  protected expectObject(reply: unknown, operation: string): JsonObject {
    if (!isJsonObject(reply)) {
      throw new ModelParseError([operation], `expected an object, got ${jsonTypeOf(reply)}`);
    }
    return reply;
  }

  protected expectList(reply: unknown, operation: string): unknown[] {
    if (!Array.isArray(reply)) {
      throw new ModelParseError([operation], `expected a list, got ${jsonTypeOf(reply)}`);
    }
    return reply;
  }

  protected expectText(reply: unknown, operation: string): string {
    if (typeof reply !== 'string') {
      throw new ModelParseError([operation], `expected a text, got ${jsonTypeOf(reply)}`);
    }
    return reply;
  }
}
