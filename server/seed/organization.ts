/** The choices of the enterprise forms: industries (value texts) and scales (value integers). */
export const industries: ReadonlyArray<{ label: string; value: string }> = [
  { label: '家用电器', value: '1' },
  { label: '暖通空调', value: '2' },
  { label: '净水设备', value: '3' },
  { label: '安防监控', value: '4' },
  { label: '办公设备', value: '5' },
  { label: '工业设备', value: '6' },
  { label: '其他', value: '99' },
];

export const scales: ReadonlyArray<{ label: string; value: number }> = [
  { label: '1-10人', value: 1 },
  { label: '11-50人', value: 2 },
  { label: '51-200人', value: 3 },
  { label: '200人以上', value: 4 },
];
