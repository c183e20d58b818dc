import { defineRecord, f } from '@/model/kit';

/** An order's evaluation invitation: its address and the address of its QR code image. */
export class EvaluateQrCodeModel extends defineRecord([f.str('orderId'), f.str('url'), f.str('qrCodeUrl')]) {}
