/*
 * Shows the forgotten-password form: two tabs choose the kind of number, and two fields and a
 * button feed the controller. The view holds no input of its own; the tab and the texts live in
 * the controller, which also validates and sends.
 */
import { useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { useRx } from '../platform/reactive';
import type { GirisAlanTipi } from './GirisYapController';
import { RecoveryField, RecoveryPageFrame, SendButton } from './RecoveryPageFrame';
import { SifremiUnuttumController } from './SifremiUnuttumController';

export function SifremiUnuttumView() {
  const tr = useTranslations();
  // Created and registered once on mount; doing this in the render body would start with empty
  // fields each time.
  const [controller] = useState(() => registry.put(SifremiUnuttumController, new SifremiUnuttumController()));
  // Subscribes to the tab, so a change redraws the hint: 1 asks for the identity number, 0 for the
  // member number. The field keeps the same text controller, so digits typed under one tab remain
  // under the other.
  const girisAlanTipi = useRx(controller.girisAlanTipi);
  return (
    <RecoveryPageFrame titleKey="strForgottenPassword" form={controller.form}>
      <Tabs
        value={girisAlanTipi}
        onChange={(_event, next: GirisAlanTipi) => controller.selectTab(next)}
        variant="fullWidth"
        sx={{
          minHeight: 44,
          '& .MuiTabs-indicator': { height: 4, bgcolor: '#FFFFFF', borderRadius: '32px 32px 0 0' },
          '& .MuiTab-root': { minHeight: 44, color: 'rgba(255,255,255,0.8)', fontSize: 14, lineHeight: 1.2 },
          '& .MuiTab-root.Mui-selected': { color: '#FFFFFF', fontWeight: 'bold' },
        }}
      >
        <Tab label={tr('strResetPasswordWithMemberNumber')} value={0} />
        <Tab label={tr('strResetPasswordWithIdentityNumber')} value={1} />
      </Tabs>
      <RecoveryField
        controller={controller.numberText}
        hint={tr(girisAlanTipi === 1 ? 'strEnterIdentityNumber' : 'strEnterMemberNumber')}
        digits
      />
      <RecoveryField controller={controller.contactText} hint={tr('strEnterPhoneNumberOrMail')} />
      <SendButton onSend={() => void controller.send()} />
    </RecoveryPageFrame>
  );
}
