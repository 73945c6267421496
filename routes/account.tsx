/*
 * Opens the account screen on its own route, without parameters.
 */
import { Account } from '../components/account/Account';

export default function AccountRoute() {
  return <Account />;
}
