// The validation of the forms on the start path, kept together so that the validation library
// can arrive after the first screen: only the lazily fetched screens file imports this module.
export { zodResolver } from '@hookform/resolvers/zod';
export { EnterOtpSchema, ForgotPasswordSchema } from '@/shell/account/schemas';
export { ResetPasswordSchema } from '@/shell/auth/schemas';
export { SetWalletPinForm } from '@/shell/pin/schemas';
