import { defineRecord, f } from '@/model/kit';

/** One service progress report of a master. Pictures arrive as "picUrl" text and go out as a "picList" array. */
export class OrderServiceProgress extends defineRecord([
  f.int('id'),
  f.str('avatar').withDefault(''),
  f.str('createTime'),
  f.str('userName'),
  f.str('phone'),
  f
    .picList('picUrl')
    .named('picList')
    .writeAs('picList', (v: string[]) => [...v]),
  f.str('speed'),
  f.str('remark'),
  f.str('objectId'),
]) {}
