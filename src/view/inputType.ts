import {
  EnglishDigitsOnlyFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  type TextInputFormatter,
} from './inputFormatters';

/** What a `CustomInput` holds: a mobile number, an SMS code or an invitation code. */
export enum InputType {
  close = 'close',
  captcha = 'captcha',
  invitecode = 'invitecode',
}

const phoneNumber = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];
const smsCode = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)];
const invitationCode = [
  new EnglishDigitsOnlyFormatter(),
  new UpperCaseTextFormatter(),
  new LengthLimitingTextInputFormatter(6),
];

/** The formatters of each kind, in the order they apply. */
export function formattersOf(type: InputType): readonly TextInputFormatter[] {
  switch (type) {
    case InputType.captcha:
      return smsCode;
    case InputType.invitecode:
      return invitationCode;
    default:
      return phoneNumber;
  }
}
