// What the page and its fetch worker say to each other.
import type { LaterRun } from './long_rows';
import type { HttpMethod } from './transport';

export type FetchAsk =
  | {
      type: 'send';
      id: number;
      method: HttpMethod;
      /** Whole: the worker's own address would resolve a relative one elsewhere. */
      url: string;
      headers: [string, string][];
      body: string | null;
      timeoutMs: number;
      /**
       * How the body comes back: as text (in the charset its content type names), as JSON decoded from that text (the
       * text where it is none), its bytes, or a blob.
       */
      responseType: 'text' | 'json' | 'bytes' | 'blob';
    }
  | { type: 'cancel'; id: number };

/** "refused": the address is not the API's, so nothing was sent. */
export type FetchFailureKind = 'timeout' | 'cancel' | 'network' | 'refused' | 'other';

export type FetchAnswer =
  | { type: 'ready' }
  | {
      type: 'answer';
      id: number;
      status: number;
      statusText: string;
      /** Names in lower case, as the browser gives them. */
      headers: [string, string][];
      /** A JSON answer decoded, its long lists cut to their first rows and the rest of each in `later` (see long_rows). */
      body: { text: string } | { json: unknown; later: LaterRun[] } | { bytes: ArrayBuffer } | { blob: Blob };
    }
  | { type: 'failure'; id: number; kind: FetchFailureKind; message: string };
