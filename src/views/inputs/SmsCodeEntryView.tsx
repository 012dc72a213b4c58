import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { t } from '../../api/AppTranslations';
import { log } from '../../platform/log';
import { appNavigator, useRoute } from '../../platform/navigator';
import { closeCurrentSnackbar, isSnackbarShowing } from '../feedback/closeSnackbars';
import { showStatusSnackbar } from '../feedback/showStatusSnackbar';
import { iconCodes } from '../icons';
import { AppForm } from './AppForm';
import { AppTextField } from './AppTextField';
import { FocusNode } from './FocusNode';
import { FormScope } from './FormScope';
import { TextController } from './TextController';
import { digitsOnly, lengthLimit } from './inputFormatters';
import { ShakeView, useShakeKey } from '../small/ShakeView';
import { triggerShake } from '../small/ShakeKey';

export const SMS_CODE_LENGTH = 5;
const BOX_FORMATTERS = [digitsOnly, /* @__PURE__ */ lengthLimit(1)];
const noError = () => undefined;

/** The typed code against the code the back end sent: five digits, exactly equal. */
export function verifySmsCode(typed: string, expected: string): boolean {
  return typed.length === SMS_CODE_LENGTH && expected.length === SMS_CODE_LENGTH && typed === expected;
}

/**
 * Five one-digit boxes for a code sent by SMS (the sign-up's and the order's). When the fifth digit makes the code equal to `expectedCode`, the dialog
 * the view is shown in closes with 1; shown outside a dialog it closes nothing. The codes are
 * never logged.
 */
export function SmsCodeEntryView({ expectedCode }: { expectedCode: string }) {
  const route = useRoute();
  const shakeKey = useShakeKey();
  const [form] = useState(() => new FormScope());
  const [inputs] = useState(() => Array.from({ length: SMS_CODE_LENGTH }, () => new TextController()));
  const [focusNodes] = useState(() => Array.from({ length: SMS_CODE_LENGTH }, () => new FocusNode()));
  const digits = useRef<string[]>(Array.from({ length: SMS_CODE_LENGTH }, () => ''));
  const expected = useRef(expectedCode);
  expected.current = expectedCode;

  const onWrongCode = () => {
    log('doğrulanmadı');
    triggerShake(shakeKey);
    for (const input of inputs) input.clear();
    focusNodes[0]!.requestFocus();
    if (!isSnackbarShowing()) {
      showStatusSnackbar('#EF5350', t('strError'), t('strVerificationCodeWrong'), { icon: iconCodes.close });
    }
  };

  const onRightCode = () => {
    log('doğrulandı');
    if (route?.kind !== 'dialog' || !route.isOpen) return;
    // A wrong-code bar still showing goes first, so that it does not swallow the close.
    closeCurrentSnackbar();
    appNavigator.closeRoute(route, 1);
  };

  const onChanged = (box: number, text: string) => {
    const last = box === SMS_CODE_LENGTH - 1;
    if (text === '') {
      if (box > 0) focusNodes[box - 1]!.requestFocus();
      return;
    }
    digits.current[box] = text;
    if (!last) {
      focusNodes[box + 1]!.requestFocus();
      return;
    }
    log('doğrulanıyor');
    if (verifySmsCode(digits.current.join(''), expected.current)) onRightCode();
    else onWrongCode();
  };

  return (
    <AppForm scope={form}>
      <ShakeView shakeKey={shakeKey} shakeCount={3} shakeDistance={10} duration={500}>
        <div data-testid="sms-code-entry" style={{ display: 'flex', gap: 5 }}>
          {inputs.map((input, box) => (
            <Box key={box} sx={{ flex: 1, minWidth: 0, '& input': { textAlign: 'center', fontSize: 20 } }}>
              <AppTextField
                isPassword={false}
                maxLines={1}
                controller={input}
                focusNode={focusNodes[box]}
                autofocus={box === 0}
                keyboardType="number"
                inputFormatters={BOX_FORMATTERS}
                borderColor="#5F97BA"
                hintText={undefined}
                labelText={undefined}
                validator={noError}
                onChanged={(text) => onChanged(box, text)}
              />
            </Box>
          ))}
        </div>
      </ShakeView>
    </AppForm>
  );
}
