export interface CertificationRow {
  /** R rejected, W not applied, I under review, PC/EC checked, S certified. */
  status: string;
  rejectReason: string;
  /** The last application, as the form sends it; null before the first. */
  application: Record<string, unknown> | null;
}

/** The demo firm's certification: a personal application, rejected without a reason. */
export function seedCertifications(): Map<string, CertificationRow> {
  return new Map([
    [
      '1001',
      {
        status: 'R',
        rejectReason: '',
        application: {
          id: 'C1001',
          certType: 'P',
          idno: '31010419900101123X',
          idnoName: '张明',
          idnoFrontPic: 'assets/images/upload_id_card_front.png',
          idnoBackPic: 'assets/images/upload_id_card_reverse.png',
          idnoHoldingPic: 'assets/images/upload_id_card_hold.png',
        },
      },
    ],
  ]);
}
