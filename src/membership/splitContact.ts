/**
 * The contact text of the recovery pages as the back end takes it: with an "@" anywhere it is an
 * e-mail address, else a telephone number. Sent as typed: untrimmed and unchecked.
 */
export function splitContact(contact: string): { cepNo: string; eposta: string; isEmail: boolean } {
  const isEmail = contact.includes('@');
  return { cepNo: isEmail ? '' : contact, eposta: isEmail ? contact : '', isEmail };
}
