import { APOST_CONFIG, CertificateStep } from './CertificateStep';

/** The APOST certification step; "Skip" leads to the ASRB licence. */
export default function ApostScreen() {
  return <CertificateStep config={APOST_CONFIG} />;
}
