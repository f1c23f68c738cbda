import { AppConfig } from '@/config/AppConfig';

/** The administrator is one account, matched exactly: another spelling of it is someone else. */
export function isAdministrator(email: string | null | undefined): boolean {
  return !!email && email === AppConfig.administratorEmail;
}
