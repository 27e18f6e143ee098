import { formatRecoveryCode } from './lockSettings';

/** The unsent mail message that carries a recovery code; the user addresses and sends it. */
export function recoveryMail(code: string): { subject: string; body: string } {
  return {
    subject: 'رمز استعادة قفل تطبيق وفريت',
    body: [
      'رمز استعادة قفل تطبيق «وفريت»:',
      formatRecoveryCode(code),
      'احتفظ بهذه الرسالة في مكان آمن. من يملك هذا الرمز يستطيع فتح التطبيق، فلا تشاركه مع أحد.',
    ].join('\n\n'),
  };
}
