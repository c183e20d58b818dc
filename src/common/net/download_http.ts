import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';

/** Received bytes and total bytes; the total is -1 when the server announces no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** Puts downloaded bytes at a path; replaced by the native file bridge when wrapped on a phone. */
export type FileWriter = (savePath: string, data: Blob) => Promise<void>;

const receiveTimeoutMs = 60000;
const downloadReceiveTimeoutMs = 300000;

/** The browser cannot write to a path; it offers the file as a download named after the path. */
const browserFileWriter: FileWriter = async (savePath, data) => {
  const name = savePath.split(/[\\/]/).pop() || 'download';
  const url = URL.createObjectURL(data);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.click();
  } finally {
    URL.revokeObjectURL(url);
  }
};

/**
 * File download with progress, apart from the API clients: no interceptor, no API headers and no
 * response envelope.
 */
export class DownLoadHttp {
  /** Empty until `init`; every `init` replaces it. */
  static downloadDio: AxiosInstance | null = null;
  static fileWriter: FileWriter = browserFileWriter;

  static init(headers: Record<string, any>): void {
    // A browser request has a single timer (no separate connect/send limits); the receive limit bounds it.
    DownLoadHttp.downloadDio = axios.create({
      timeout: receiveTimeoutMs,
      headers: { ...headers },
    });
  }

  static async downloadFile(link: string, savePath: string, onProgress: DownloadProgress): Promise<AxiosResponse<Blob>> {
    const dio = DownLoadHttp.downloadDio;
    if (!dio) throw new Error('DownLoadHttp.init must be called before downloadFile');
    const response = await dio.get<Blob>(link, {
      responseType: 'blob',
      timeout: downloadReceiveTimeoutMs,
      onDownloadProgress: (e: AxiosProgressEvent) => {
        onProgress(e.loaded, typeof e.total === 'number' ? e.total : -1);
      },
    });
    await DownLoadHttp.fileWriter(savePath, response.data);
    return response;
  }
}
