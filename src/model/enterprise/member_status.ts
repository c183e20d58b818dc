// Member status and sex words, shared by members, masters and roles.

const MEMBER_STATUS: Readonly<Record<number, string>> = { 1: '启用', 2: '禁用', 3: '移除', 4: '未注册' };

/** 1 "启用", 2 "禁用", 3 "移除", 4 "未注册", otherwise "未知". */
export function memberStatusText(status: number | null | undefined): string {
  return (status != null && MEMBER_STATUS[status]) || '未知';
}

/** 1 "男", 2 "女", otherwise "未知". */
export function sexText(sex: number | null | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '未知';
}
