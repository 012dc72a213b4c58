import { useController, useRx } from '../platform/reactive';
import { SmsCodeEntryView } from '../views/inputs/SmsCodeEntryView';
import type { YeniUyeController } from './YeniUyeController';

export { SMS_CODE_LENGTH, SmsCodeEntryView, verifySmsCode } from '../views/inputs/SmsCodeEntryView';

/** The content of the registration's SMS dialog: the entry view for the newest code held. */
function SmsCodeDialogContent({ signUp }: { signUp: YeniUyeController }) {
  useController(signUp);
  const reply = useRx(signUp.smsReply);
  return <SmsCodeEntryView expectedCode={reply?.onayKodu ?? ''} />;
}

export function buildSmsCodeDialogContent(signUp: YeniUyeController) {
  return <SmsCodeDialogContent signUp={signUp} />;
}
