/*
 * Draws the form for a forgotten member number in the shared recovery frame. The controller owns
 * the form and both texts, and the button hands over to its send.
 */
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { colors } from '../views/theme';
import { RecoveryField, RecoveryPageFrame, SendButton } from './RecoveryPageFrame';
import { UyeNumaramiUnuttumController } from './UyeNumaramiUnuttumController';

export function UyeNumaramiUnuttumView() {
  const tr = useTranslations();
  // The initialiser runs for the first render only, so later renders keep this controller.
  const [controller] = useState(() =>
    registry.put(UyeNumaramiUnuttumController, new UyeNumaramiUnuttumController()),
  );
  return (
    <RecoveryPageFrame titleKey="strForgottenMemberNumber" background={colors.primary} form={controller.form}>
      <RecoveryField controller={controller.numberText} hint={tr('strEnterIdentityNumber')} digits />
      <RecoveryField controller={controller.contactText} hint={tr('strEnterPhoneNumberOrMail')} />
      <SendButton onSend={() => void controller.send()} />
    </RecoveryPageFrame>
  );
}
