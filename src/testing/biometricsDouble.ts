import type { BiometricKind, BiometricsApi, PromptOutcome } from '@/platform/biometrics';
import { platformHook } from '@/platform/web_hooks';

// The device authentication under jest: by default no hardware. Tests script hardware, enrolled
// kinds and how the prompt ends under `biometrics` on the test hooks.
export interface BiometricsFake {
  /** Default false. */
  hardware: boolean;
  /** Default ["fingerprint"]. */
  enrolled: BiometricKind[];
  /** How the next prompts end; "error" rejects as a platform error. Default "passed". */
  prompt: PromptOutcome | 'error';
  /** Reading the hardware or the enrolled kinds fails. */
  unreadable: boolean;
  /** The reason text of every prompt shown, in order. */
  prompts: string[];
}

export function biometricsFake(): BiometricsFake {
  const fake = platformHook<Partial<BiometricsFake>>('biometrics', () => ({}));
  fake.hardware ??= false;
  fake.enrolled ??= ['fingerprint'];
  fake.prompt ??= 'passed';
  fake.unreadable ??= false;
  fake.prompts ??= [];
  return fake as BiometricsFake;
}

function readable(): BiometricsFake {
  const fake = biometricsFake();
  if (fake.unreadable) throw new Error('The biometric hardware cannot be read');
  return fake;
}

export const Biometrics: BiometricsApi = {
  hasHardware: async () => readable().hardware,
  enrolledKinds: async () => [...readable().enrolled],
  async authenticate(reason) {
    const fake = biometricsFake();
    fake.prompts.push(reason);
    if (fake.prompt === 'error') throw new Error('The authentication prompt failed');
    return fake.prompt;
  },
};
