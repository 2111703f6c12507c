// The phone, picture-captcha and SMS-code rows of the login and password forms, with their shared rules.
import { useRef, useState } from 'react';
import { phoneError, phoneFieldText, phoneInputFormatters, smsCodeFormatters } from './input_phone_format';
import { LoginInputRow } from './login_input_row';
import { CaptchaImage } from './captcha_image';
import { CountDownTimeWidget } from './count_down_time_widget';

export interface PhoneCodeForm {
  phone: string;
  code: string;
  showImgCode: boolean;
  imgCode: string;
  imgKey: string;
  imgStream: string;
}

export const EMPTY_PHONE_CODE: PhoneCodeForm = {
  phone: '',
  code: '',
  showImgCode: false,
  imgCode: '',
  imgKey: '',
  imgStream: '',
};

/** A form's state and a merging update; requests read `latest`, whatever render started them. */
export function useFormState<T extends object>(initial: () => T) {
  const [form, setForm] = useState<T>(initial);
  const latest = useRef(form);
  latest.current = form;
  const update = (patch: Partial<T>) => {
    latest.current = { ...latest.current, ...patch };
    setForm(latest.current);
  };
  return { form, latest, update };
}

/** The checks before a code request: the phone rule, then a shown captcha left empty. */
export function codeRequestError(form: PhoneCodeForm): string {
  return phoneError(form.phone) || (form.showImgCode && form.imgCode === '' ? '请输入图片验证码' : '');
}

export interface PhoneCodeFieldsProps {
  form: PhoneCodeForm;
  update: (patch: Partial<PhoneCodeForm>) => void;
  /** A tap on the idle code button; `start` begins the countdown once a code was sent. */
  onRequestCode: (start: () => void) => void;
  /** A tap on the captcha picture. */
  onRequestImgCode: () => void;
  /** Thin vertical lines before the captcha picture and the code button (the registration form). */
  dividers?: boolean;
  /** Off where the code goes to the signed-in account's own phone (the login password change). */
  showPhone?: boolean;
  /** Off for the rows named by their hints alone. */
  showLabels?: boolean;
}

export function PhoneCodeFields({ form, update, onRequestCode, onRequestImgCode, dividers = false, showPhone = true, showLabels = true }: PhoneCodeFieldsProps) {
  // An empty phone hides the captcha row and forgets its text.
  const setPhone = (phone: string) =>
    update(phone === '' ? { phone, showImgCode: false, imgCode: '' } : { phone });
  return (
    <>
      {showPhone && (
        <LoginInputRow
          label="手机号"
          hint="请输入手机号"
          keyboard="numeric"
          formatters={phoneInputFormatters}
          value={form.phone}
          onChange={(text) => setPhone(phoneFieldText(text))}
          onDelete={() => setPhone('')}
        />
      )}
      {form.showImgCode && (
        <LoginInputRow
          label="图片验证码"
          showLabel={showLabels}
          hint="请输入图片验证码"
          value={form.imgCode}
          onChange={(imgCode) => update({ imgCode })}
          onDelete={() => update({ imgCode: '' })}
          trailingDivider={dividers}
          trailing={
            form.imgStream !== '' && <CaptchaImage stream={form.imgStream} onTap={onRequestImgCode} />
          }
        />
      )}
      <LoginInputRow
        label="验证码"
        showLabel={showLabels}
        hint="请输入验证码"
        keyboard="numeric"
        formatters={smsCodeFormatters}
        value={form.code}
        onChange={(code) => update({ code })}
        onDelete={() => update({ code: '' })}
        trailingDivider={dividers}
        trailing={
          <CountDownTimeWidget text="获取验证码" color="#FFFB3F41" seconds={60} onTap={onRequestCode} />
        }
      />
    </>
  );
}
