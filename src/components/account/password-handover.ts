// The phone number and SMS code proved on the forgot-password page, handed to
// the reset page in memory only: neither ever reaches the device store.
export interface ResetProof {
  phone: string
  sms: string
}

const proof: ResetProof = { phone: '', sms: '' }

export function handOverResetProof(phone: string, sms: string): void {
  proof.phone = phone
  proof.sms = sms
}

export function resetProof(): ResetProof {
  return { ...proof }
}

export function clearResetProof(): void {
  handOverResetProof('', '')
}
