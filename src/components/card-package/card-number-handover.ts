// The typed card number goes from the card-number page to the card-details
// page in memory, not in the page address: the address is mirrored into the
// browser's history, where a whole card number must not be kept.
let pendingCardNumber = ''

export function handOverCardNumber(cardNo: string): void {
  pendingCardNumber = cardNo
}

/** The handed-over number, once; empty when none was handed over (a reopened page). */
export function takeCardNumber(): string {
  const cardNo = pendingCardNumber
  pendingCardNumber = ''
  return cardNo
}
