import { ASRB_CONFIG, CertificateStep } from './ApostScreen.certificate';

/** The ASRB licence step; skipping it needs a stored APOST certificate. */
export default function AsrbLicenseScreen() {
  return <CertificateStep config={ASRB_CONFIG} />;
}
