const PHONE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** True for a mobile number as the sign-in forms take it: 11 digits. */
export function isPhone(text: string): boolean {
  return text.length === 11 && PHONE.test(text);
}
