// Every API request the server received, for tests to inspect.
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  /** The path after the environment prefix, e.g. "/v1/event". */
  path: string;
  /** "/api", "/quillory-project-backend" or "" for paths outside both. */
  prefix: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  body: unknown;
}

const maxEntries = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
    return logged;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
