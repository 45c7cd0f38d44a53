import * as LocalAuthentication from 'expo-local-authentication';

// The device's own authentication: face or fingerprint, with the device PIN, pattern or password
// as the fallback.

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/**
 * How a prompt ended: the user passed, cancelled it, or failed to authenticate; or the device
 * turned out to have no authenticator the app may use (it counts as a device without support).
 */
export type PromptOutcome = 'passed' | 'cancelled' | 'failed' | 'unsupported';

export interface BiometricsApi {
  /** Whether the device has biometric hardware. */
  hasHardware(): Promise<boolean>;
  /** The biometric kinds enrolled on the device (none when nothing is enrolled). */
  enrolledKinds(): Promise<BiometricKind[]>;
  /** Shows the system prompt; rejects on a platform error. */
  authenticate(reason: string): Promise<PromptOutcome>;
}

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

export const Biometrics: BiometricsApi = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  async enrolledKinds() {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.flatMap((type) => {
      const kind = KINDS[type];
      return kind ? [kind] : [];
    });
  },
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // The device PIN, pattern or password is accepted besides biometrics.
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    if (result.success) return 'passed';
    return CANCELS.has(result.error) ? 'cancelled' : 'failed';
  },
};
