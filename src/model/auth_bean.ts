import { asJsonMap, readInt, readText, type JsonMap } from './json_read';

/** One permission node of the server's permission tree. */
export class AuthBean {
  id: number | null = null;
  path: string | null = null;
  title: string | null = null;
  /** Parent node's id; 0 for a root. */
  pid: number | null = null;
  /** Selection mark as the service delivers it; any JSON value. */
  selected: unknown = null;
  authOrder: number | null = null;

  static fromJson(json: unknown): AuthBean {
    const map = asJsonMap(json, 'AuthBean');
    const r = new AuthBean();
    r.id = readInt(map, 'id', 'AuthBean');
    r.path = readText(map, 'path', 'AuthBean');
    r.title = readText(map, 'title', 'AuthBean');
    r.pid = readInt(map, 'pid', 'AuthBean');
    r.selected = map.selected ?? null;
    r.authOrder = readInt(map, 'auth_order', 'AuthBean');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      path: this.path,
      title: this.title,
      pid: this.pid,
      selected: this.selected,
      auth_order: this.authOrder,
    };
  }
}
