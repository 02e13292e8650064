import { ASRB_CONFIG, CertificateStep } from './CertificateStep';

/** The ASRB licence step; skipping it needs a stored APOST certificate. */
export default function AsrbLicenseScreen() {
  return <CertificateStep config={ASRB_CONFIG} />;
}
