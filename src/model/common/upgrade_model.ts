import { defineRecord, f } from '@/model/kit';

/** The app version the server offers. Type 3 is never offered; type 4 is an optional upgrade. */
export class UpgradeModel extends defineRecord([
  f.str('client'),
  f.str('env'),
  f.int('id'),
  f.str('note').withDefault(''),
  f.int('upgradeType'),
  f.int('upgradeStrategy'),
  f.str('version'),
  f.str('downloadLink').withDefault(''),
]) {}
