import { Biometrics, type BiometricsApi } from '@/platform/biometrics';
import { Utils } from '@/utils/Utils';

// The device's own authentication before every range check a user starts. A device without
// biometric hardware, or without a face or fingerprint enrolled, passes at once, and so does one
// whose authenticator turns out unusable when asked; an error of the prompt or of reading the
// device refuses, like a cancelled prompt.

export const AUTHENTICATE_REASON = 'Please authenticate to continue';
export const AUTHENTICATE_REFUSED = 'Sorry, you have to authenticate to continue';

/** True to go on with the check, false when the user did not authenticate. */
export async function checkBiometric(biometrics: BiometricsApi = Biometrics): Promise<boolean> {
  try {
    if (!(await biometrics.hasHardware())) return true;
    const kinds = await biometrics.enrolledKinds();
    if (!kinds.includes('face') && !kinds.includes('fingerprint')) return true;
    const outcome = await biometrics.authenticate(AUTHENTICATE_REASON);
    if (outcome === 'passed' || outcome === 'unsupported') return true;
  } catch {
    // Neither a definite "no hardware" nor "nothing enrolled": the gate stays shut.
  }
  Utils.showToast(AUTHENTICATE_REFUSED);
  return false;
}

/** The gate every check-in button runs first. */
export function getDevicePhone(biometrics?: BiometricsApi): Promise<boolean> {
  return checkBiometric(biometrics);
}
