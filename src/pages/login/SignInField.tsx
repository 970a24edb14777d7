import { useId } from 'react';
import { CustomInput, type CustomInputProps } from '../../view/CustomInput';
import text from './signInText.module.css';

/** A field of the sign-in forms under its label. */
export function SignInField({ label, ...input }: Omit<CustomInputProps, 'id'> & { label: string }) {
  const id = useId();
  return (
    <>
      <label className={text.label} htmlFor={id}>
        {label}
      </label>
      <CustomInput id={id} {...input} />
    </>
  );
}
