// The login and self-registration pages share their form code: one chunk, so it is not loaded
// at start as code two chunks share.
export { AuthPage } from '@/ui/modules/auth/AuthPage';
export { RegisterPage } from '@/ui/modules/auth/RegisterPage';
