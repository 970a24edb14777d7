import type { SignData } from '@/models/sign/signEntity';

/** The daily sign-in dialog; for now it only takes the record, until its panel is drawn. */
export class SignDialog {
  static show(_data: SignData): void {}
}
