import { BasicBtn } from '../../view/BasicBtn';

/** The button of a sign-in form: full red once the form is filled, pale before, pressable in both. */
export function SignInButton({ text, ready, onTap }: { text: string; ready: boolean; onTap: () => void }) {
  return <BasicBtn text={text} color={ready ? '#fe484d' : 'rgba(254, 72, 77, 0.5)'} textColor="#fff" radius={22} onTap={onTap} />;
}
