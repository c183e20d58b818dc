import { defineRecord, f } from '@/model/kit';

/** One industry of the enterprise form's picker: the label it lists and the id it matches. */
export class Industry extends defineRecord([f.str('label'), f.str('value')]) {}
