import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { EvaluateQrCodeModel } from '@/model/common/evaluate_qr_code_model';

/** The invitation for a customer to evaluate an order. */
export const EvaluationApi = {
  async qrCode(orderId: string): Promise<EvaluateQrCodeModel> {
    const data = await RequestClient.postJson(Urls.getEvaluateQrCode, { paras: { orderId } });
    return EvaluateQrCodeModel.fromJson(data ?? {});
  },
};
