export interface CertificationRow {
  /** R rejected, W not applied, I under review, PC/EC checked, S certified. */
  status: string;
  rejectReason: string;
  /** The last application, as the form sends it; null before the first. */
  application: Record<string, unknown> | null;
}

/** The demo firm's certification: certified as an enterprise, by its business licence. */
export function seedCertifications(): Map<string, CertificationRow> {
  return new Map([
    [
      '1001',
      {
        status: 'EC',
        rejectReason: '',
        application: {
          id: 'C1001',
          certType: 'E',
          merName: 'Kelmora演示科技有限公司',
          licensePic: 'assets/images/upload_merchant_licenses_bg.png',
          licenseCode: '91310104MA1FR6QX2B',
        },
      },
    ],
  ]);
}
