/** Certification states on record ("I", "PC", "EC"): the screens open its detail; any other state opens the form. */
export function isCertificationOnRecord(certStatus: string | null | undefined): boolean {
  return certStatus === 'I' || certStatus === 'PC' || certStatus === 'EC';
}
