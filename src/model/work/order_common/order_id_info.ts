import { defineRecord, f } from '@/model/kit';

/** The answer of the create-order and edit-order requests. */
export class OrderIdInfo extends defineRecord([f.int('status'), f.str('order_id')]) {}
