import type { LoginForm } from '../kit/session/session';
import { validateEmail } from '../kit/validateEmail';

export type LoginMarks = { office_code: boolean; username: boolean; password: boolean };

export type LoginCheck = { marks: LoginMarks; message: string | null };

/** Validates the form at a press: every mark is set anew, and the alert text when any is set. */
export function checkLoginForm(form: LoginForm): LoginCheck {
  const emailError = form.username !== '' && !validateEmail(form.username);
  const marks: LoginMarks = {
    username: form.username === '' || emailError,
    password: form.password === '',
    office_code: form.office_code === '',
  };
  if (!marks.username && !marks.password && !marks.office_code) return { marks, message: null };
  return { marks, message: emailError ? 'Hatalı E-posta' : 'Boş Bırakmayınız' };
}
