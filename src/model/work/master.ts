import { defineRecord, f } from '@/model/kit';

/** A master (technician) as the dispatch and personnel pickers list them. */
export class Master extends defineRecord([
  f.str('masterId'),
  f.str('masterAvatar'),
  f.str('masterName'),
  f.str('masterPhone'),
  f.num('latitude'),
  f.num('longitude'),
  f.num('distance'),
  f.str('distanceTxt'),
  f.str('locationTime'),
  f.str('locationTimeTxt'),
  f.int('inProgressNum'),
  f.int('todayDistNum'),
  f.int('todayFinishNum'),
  f.str('masterGroups'),
  f.bool('lately'),
  f.int('roleId'),
  f.int('roleType'),
  f.int('userEnterpriseId'),
]) {}

/** The masters of one role. */
export class MasterByRoleModel extends defineRecord([f.int('roleId'), f.str('roleName'), f.records('masters', Master)]) {}
