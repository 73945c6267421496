/*
 * Renders the password reset screen without passing it any route parameters.
 */
import { ResetPassword } from '../components/signIn/ResetPassword';

export default function ResetPasswordRoute() {
  return <ResetPassword />;
}
