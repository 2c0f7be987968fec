/**
 * Hands calls and text messages to the device through tel: and sms: addresses, encoding each
 * number and the body separately so that the commas between recipients stay literal.
 */
export interface PhoneService {
  makePhoneCall(number: string): void
  sendSms(recipients: string[], body: string): void
}

export function createBrowserPhone(): PhoneService {
  return {
    makePhoneCall: (number) => void window.open(`tel:${encodeURIComponent(number)}`, '_self'),
    sendSms: (recipients, body) =>
      void window.open(`sms:${recipients.map(encodeURIComponent).join(',')}?body=${encodeURIComponent(body)}`, '_self'),
  }
}
