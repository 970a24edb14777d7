/** What the end-to-end tests can ask of the stand-in: scripted replies and the request log. */

export interface ScriptedReply {
  /** The API path without the "/api" prefix, e.g. "/app/pageConfig/pageConfig". */
  path: string;
  method?: string;
  /** A refused envelope with this code (and message). */
  code?: string;
  message?: string;
  /** Wait this long before answering (with the script's reply, or the normal one). */
  delayMs?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Answer this HTTP status (with an empty body unless `body` is given). */
  status?: number;
  /** Answer exactly this JSON body. */
  body?: unknown;
  /** Answer exactly this text as a JSON body: numbers written as JSON allows but JavaScript cannot hold. */
  text?: string;
  /** How many requests the script answers; 1 when not given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export class ScriptBook {
  private scripts: Array<ScriptedReply & { left: number }> = [];

  add(script: ScriptedReply): void {
    this.scripts.push({ ...script, left: script.times ?? 1 });
  }

  /** The next script for a request, used up as it is taken. */
  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === path && (!s.method || s.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left <= 0) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > 2000) this.entries.shift();
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
