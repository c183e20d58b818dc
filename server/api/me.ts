import QRCode from 'qrcode';
import { ok } from '../envelope';
import type { ApiModule } from '../router';

/** Where the app is downloaded from, as the download page shows and copies it. */
export const demoDownloadUrl = 'https://www.kelmora.example/download';

/** The personal centre's requests. */
const meApi: ApiModule = (router) => {
  router.add({
    path: '/common/downloadAppInfo',
    methods: ['GET'],
    async handle() {
      return ok({ downloadUrl: demoDownloadUrl, downloadQrCode: await QRCode.toDataURL(demoDownloadUrl, { margin: 1, width: 400 }) });
    },
  });
};

export default meApi;
